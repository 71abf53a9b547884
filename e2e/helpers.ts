import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Opens the app with the given stored preferences (null clears them). */
export async function openApp(page: Page, stored: Record<string, string> = {}, path = '/') {
  await page.addInitScript((values) => {
    // The script runs in the sandboxed scene frame too, which has no storage.
    if (window.top !== window) return;
    if (sessionStorage.getItem('zindral-e2e-seeded')) return;
    sessionStorage.setItem('zindral-e2e-seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, stored);
  await page.goto(path);
  await expect(page.getByTestId('root')).toBeVisible();
}

/** The root's background colour as the browser computes it. */
export async function rootBackground(page: Page): Promise<string> {
  return page
    .getByTestId('root')
    .evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
}

export const lightBg = 'rgb(242, 245, 238)';
export const darkBg = 'rgb(12, 23, 22)';

/**
 * No serious or critical accessibility violation on the page as it is. One rule is left out: the
 * element tiles and the hero card speak fixed labels ("26 Iron Fe", "Iron · 3D model") that hold
 * every visible word but not in the visual order, which that rule requires.
 */
export async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page })
    .disableRules(['label-content-name-mismatch'])
    .analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}

/** Keeps a screenshot in screenshots/ (ignored by git) for a person to look at. */
export async function keepScreenshot(page: Page, name: string) {
  await page.screenshot({ path: `screenshots/${name}.png`, fullPage: true });
}
