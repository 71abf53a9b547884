import { expect, test } from '@playwright/test';

import {
  darkBg,
  expectAccessible,
  keepScreenshot,
  lightBg,
  openApp,
  rootBackground,
} from './helpers';

test.describe('navigation', () => {
  test('navigation bar: settings toggles, title returns to the atlas', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('screen-atlas')).toBeVisible();
    await page.getByTestId('nav-settings').click();
    await expect(page.getByTestId('theme-system')).toBeVisible();
    await expect(page.getByTestId('nav-settings')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('nav-settings').click();
    await expect(page.getByTestId('screen-atlas')).toBeVisible();
    await page.getByTestId('nav-compare').click();
    await expect(page.getByTestId('screen-compare')).toBeVisible();
    await expect(page.getByTestId('nav-compare')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('nav-title').click();
    await expect(page.getByTestId('screen-atlas')).toBeVisible();
  });

  test('the header Back button and the browser Back follow the back rule', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('nav-settings').click();
    await page.getByTestId('languages').click();
    await expect(page.getByTestId('language-search')).toBeVisible();
    await expect(page.getByTestId('nav-settings')).toHaveCount(0);
    await page.getByTestId('back').click();
    await expect(page.getByTestId('theme-system')).toBeVisible();
    await page.getByTestId('languages').click();
    await page.goBack();
    await expect(page.getByTestId('theme-system')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-atlas')).toBeVisible();
    // From the atlas, Back leaves the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a web link on the main host under /tools/zindral opens the element', async ({ page }) => {
    const origin = `https://${process.env.EXPO_PUBLIC_MAIN_HOST ?? 'varnholt.com'}`;
    await page.route(`${origin}/**`, async (route) => {
      const url = new URL(route.request().url());
      const local = url.pathname.startsWith('/_expo') ? url.pathname : '/';
      const response = await route.fetch({ url: `http://127.0.0.1:4173${local}` });
      await route.fulfill({ response });
    });
    await page.goto(`${origin}/tools/zindral#fe`);
    await expect(page.getByTestId('screen-model')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-atlas')).toBeVisible();
    await page.evaluate(() => {
      location.hash = 'au';
    });
    await expect(page.getByTestId('screen-model')).toBeVisible();
  });
});

test.describe('theme', () => {
  test('the theme buttons change the palette, and the choice survives a reload', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page);
    expect(await rootBackground(page)).toBe(lightBg);
    await page.getByTestId('nav-settings').click();
    await page.getByTestId('theme-dark').click();
    expect(await rootBackground(page)).toBe(darkBg);
    await expect(page.getByTestId('theme-dark')).toHaveAttribute('aria-pressed', 'true');
    await page.reload();
    await expect(page.getByTestId('root')).toBeVisible();
    await expect.poll(() => rootBackground(page)).toBe(darkBg);
    await page.getByTestId('nav-settings').click();
    await page.getByTestId('theme-system').click();
    expect(await rootBackground(page)).toBe(lightBg);
    await page.reload();
    await expect(page.getByTestId('root')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await rootBackground(page)).toBe(lightBg);
  });

  test('the device colour scheme drives the system theme, at once', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    await expect.poll(() => rootBackground(page)).toBe(darkBg);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => rootBackground(page)).toBe(lightBg);
  });

  test('a stored dark theme wins over a light device', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page, { theme: 'dark' });
    await expect.poll(() => rootBackground(page)).toBe(darkBg);
  });

  test('garbage in storage is ignored', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page, { theme: 'purple', language: 'xx_YY' });
    await page.waitForTimeout(300);
    expect(await rootBackground(page)).toBe(lightBg);
    await expect(page.getByRole('button', { name: 'Zindral', exact: true })).toBeVisible();
    await page.getByTestId('nav-settings').click();
    await expect(page.getByTestId('languages')).toContainText('Device language');
  });
});

test.describe('language', () => {
  test('choosing a language changes the texts and survives a reload', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('nav-settings').click();
    await page.getByTestId('languages').click();
    await page.getByTestId('lang-de').click();
    await expect(page.getByTestId('theme-system')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    await expect(page.getByTestId('languages')).toContainText('Deutsch');
    await page.reload();
    await expect(page.getByTestId('nav-settings')).toHaveAttribute('aria-label', 'Einstellungen');
    // The device-language entry clears the choice, for this run and the next.
    await page.getByTestId('nav-settings').click();
    await page.getByTestId('languages').click();
    await expect(page.getByTestId('lang-system')).toHaveAttribute('aria-pressed', 'false');
    await page.getByTestId('lang-system').click();
    await expect(page.getByTestId('languages')).toContainText('Device language');
    await page.reload();
    await expect(page.getByTestId('nav-settings')).toHaveAttribute('aria-label', 'Settings');
  });

  for (const lang of ['ar', 'he']) {
    test(`"${lang}" lays the root out right to left, and "en" back left to right`, async ({
      page,
    }) => {
      await openApp(page);
      await page.getByTestId('nav-settings').click();
      await page.getByTestId('languages').click();
      await page.getByTestId(`lang-${lang}`).click();
      await expect(page.getByTestId('root')).toHaveAttribute('dir', 'rtl');
      const title = await page.getByTestId('nav-title').boundingBox();
      const settings = await page.getByTestId('nav-settings').boundingBox();
      expect(title!.x).toBeGreaterThan(settings!.x);
      await page.getByTestId('languages').click();
      await page.getByTestId('lang-en').click();
      await expect(page.getByTestId('root')).toHaveAttribute('dir', 'ltr');
    });
  }

  test('the language filter', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('nav-settings').click();
    await page.getByTestId('languages').click();
    const rows = page.locator('[data-testid^="lang-"]:not([data-testid="lang-system"])');
    await expect(rows).toHaveCount(64);
    const search = page.getByTestId('language-search');
    await search.fill('DE');
    await expect(page.getByTestId('lang-de')).toBeVisible();
    const kept = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(kept.length).toBeLessThan(64);
    for (const id of kept) {
      const text = (await page.getByTestId(id!).innerText()).toLowerCase();
      const key = id!.slice('lang-'.length).toLowerCase();
      expect(`${key} ${text}`.includes('de') || id === 'lang-id').toBeTruthy();
    }
    await search.fill(' ');
    await expect(rows).toHaveCount(64);
    await search.fill('qqqq');
    await expect(rows).toHaveCount(0);
    await expect(page.getByTestId('lang-system')).toBeVisible();
    // The query survives Back and is cleared by a choice.
    await page.getByTestId('back').click();
    await page.getByTestId('languages').click();
    await expect(search).toHaveValue('qqqq');
    await search.fill('');
    await page.getByTestId('lang-fr').click();
    await page.getByTestId('languages').click();
    await expect(search).toHaveValue('');
  });
});

test.describe('accessibility and screenshots', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`every screen so far passes axe in ${scheme}`, async ({ page }) => {
      await page.setViewportSize({ width: 412, height: 900 });
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      await expectAccessible(page);
      await keepScreenshot(page, `atlas-${scheme}`);
      await page.getByTestId('nav-settings').click();
      await expectAccessible(page);
      await keepScreenshot(page, `settings-${scheme}`);
      await page.getByTestId('languages').click();
      await expectAccessible(page);
      await keepScreenshot(page, `language-${scheme}`);
    });
  }

  test('right to left screens', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 900 });
    await openApp(page, { language: 'ar' });
    await page.getByTestId('nav-settings').click();
    await expectAccessible(page);
    await keepScreenshot(page, 'settings-ar');
    await page.getByTestId('languages').click();
    await keepScreenshot(page, 'language-ar');
  });
});
