// Shared pieces of the browser journeys: a fresh stand-in backend per file, Debian's
// chromium through playwright-core, a phone-sized page that fails on any page error.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import assert from 'node:assert/strict';

import { chromium } from 'playwright-core';

import { E2E_DIST, E2E_ORIGIN } from '../scripts/build_web.mjs';
import { startBackend } from './backend/server.mjs';

// E2E_PORT lets several work trees run their journeys at once.
export const ORIGIN = E2E_ORIGIN;
const PORT = Number(new URL(ORIGIN).port);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

/** Debian's chromium, headless, without the background traffic of a desktop browser. */
export function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** The browser context of a phone: its screen, pixel density and touch. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/**
 * Starts a backend and a browser for one journey file. Returns a context whose `open()` gives
 * a fresh page on the app; `errors` collects page and console errors, which fail the journey.
 */
export function journey() {
  const ctx = { backend: null, browser: null, errors: [] };
  before(async () => {
    ctx.backend = await startBackend({ port: PORT, distDir: E2E_DIST });
    ctx.browser = await launchBrowser();
  });
  after(async () => {
    await ctx.browser?.close();
    await ctx.backend?.close();
  });

  /**
   * A new page; `storage` is put in localStorage before the app starts; `context` adds options
   * of the browser context (permissions, geolocation).
   */
  ctx.open = async ({ path = '/', storage = {}, context: options = {} } = {}) => {
    ctx.errors.length = 0;
    const context = await ctx.browser.newContext({ ...PHONE, ...options });
    await seedStorage(context, storage);
    const page = await context.newPage();
    page.on('pageerror', (e) => ctx.errors.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') ctx.errors.push(`console error: ${m.text()}`);
    });
    await page.goto(ORIGIN + path);
    return page;
  };

  /** Forgets what earlier journeys of the file changed. */
  ctx.reset = async () => {
    await fetch(`${ORIGIN}/__reset`, { method: 'POST' });
  };

  /** What the backend received, without the control paths. */
  ctx.requests = async () => (await fetch(`${ORIGIN}/__requests`)).json();

  /** Saves the page for a look, and fails on any error the page reported. */
  ctx.finish = async (page, name) => {
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: `e2e/artifacts/${name}.png` });
    await page.context().close();
    assert.deepEqual(ctx.errors, [], 'the page reported errors');
  };
  return ctx;
}

/** Puts `storage` in localStorage before the app first starts in the context. */
export function seedStorage(context, storage) {
  return context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
}

/** The key-value store's stored form of a text, as the app writes it in the browser. */
export const storedText = (v) => JSON.stringify({ t: 'string', v });
export const storedBool = (v) => JSON.stringify({ t: 'bool', v });
export const kvKey = (key) => `kv:${key}`;

/** `app.open` options for the demo member, signed in; `storage` adds stored values. */
export const signedIn = (storage = {}) => ({
  storage: { [kvKey('authToken')]: storedText('demo-token'), ...storage },
});

/** Scrolls a list to its end with the mouse wheel, as a member would. */
export async function scrollToEnd(page, list) {
  await list.hover();
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(100);
  }
}
