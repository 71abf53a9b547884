// Atlas responsiveness in chromium under CPU throttling: one-degree temperature steps and search
// keystrokes, from the input event to the committed update (and to the next frame), plus the time
// from navigation to the first drawn table. Run with `npm run bench` (it builds the web app first).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from '@playwright/test';

const port = 4199;
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run npm run export:web');

const server = spawn(process.execPath, ['e2e/serve.mjs', 'dist'], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
});
await new Promise((r) => setTimeout(r, 400));

const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};
const fmt = (xs) => `p50 ${pct(xs, 50).toFixed(2)} ms  p95 ${pct(xs, 95).toFixed(2)} ms`;

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

async function session(rate) {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  await context.addInitScript(() => {
    localStorage.clear();
    // Time from navigation to the first drawn table.
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="element-Og"]')) {
        window.__firstTable = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForSelector('[data-testid="element-Og"]');
  const firstTable = await page.evaluate(() => window.__firstTable);

  // The state map, all 118 in the grid.
  await page.getByTestId('filters').click();
  await page.getByTestId('map-phase').click();
  await page.getByTestId('filters').click();

  const steps = await page.evaluate(async () => {
    const slider = document.querySelector('[data-testid="temperature-slider"]');
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const commit = [];
    const painted = [];
    for (let i = 0; i < 130; i++) {
      await frame();
      const t0 = performance.now();
      slider.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
      await Promise.resolve();
      await Promise.resolve();
      commit.push(performance.now() - t0);
      await frame();
      painted.push(performance.now() - t0);
    }
    return { commit: commit.slice(10), painted: painted.slice(10) };
  });

  const keys = await page.evaluate(async () => {
    const input = document.querySelector('[data-testid="search-elements"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const word = 'calcium';
    const texts = [];
    for (let i = 1; i <= word.length; i++) texts.push(word.slice(0, i));
    for (let i = word.length - 1; i >= 1; i--) texts.push(word.slice(0, i));
    const commit = [];
    const painted = [];
    for (let i = 0; i < 130; i++) {
      await frame();
      const t0 = performance.now();
      setValue.call(input, texts[i % texts.length]);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await Promise.resolve();
      await Promise.resolve();
      commit.push(performance.now() - t0);
      await frame();
      painted.push(performance.now() - t0);
    }
    return { commit: commit.slice(10), painted: painted.slice(10) };
  });
  await context.close();
  return { firstTable, steps, keys };
}

try {
  for (const rate of [1, 4]) {
    const r = await session(rate);
    console.log(`atlas at ${rate}x CPU throttling`);
    console.log(`  navigation to first drawn table        ${r.firstTable.toFixed(0)} ms`);
    console.log(`  temperature step, to commit   (120)     ${fmt(r.steps.commit)}`);
    console.log(`  temperature step, to next frame        ${fmt(r.steps.painted)}`);
    console.log(`  search keystroke, to commit   (120)     ${fmt(r.keys.commit)}`);
    console.log(`  search keystroke, to next frame        ${fmt(r.keys.painted)}`);
  }
} finally {
  await browser.close();
  server.kill();
}
