// @ts-check
// `npm run test:firefox`: the keyboard checks of e2e/keyboard.e2e.ts in Firefox ESR, driven over
// WebDriver BiDi by puppeteer-core. Optional and not part of `npm test`: it needs Debian's
// firefox-esr (or FIREFOX_PATH). It tests the web build in dist-e2e/, making it when missing.
import { existsSync } from 'node:fs';

import { launch } from 'puppeteer-core';

import { exportWeb } from './export-web.mjs';
import storedKeys from './stored-keys.cjs';
import { serve } from './serve.mjs';

const DIR = 'dist-e2e';
const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
const DAY_MS = 86_400_000;

// This comes before the export, so a missing browser ends the run before any time goes into
// building.
if (!existsSync(FIREFOX)) {
  console.error(`No Firefox at ${FIREFOX}: install firefox-esr or set FIREFOX_PATH.`);
  process.exit(1);
}
// Only index.html is looked for, so an existing export is reused as it stands. After a change to
// the app, delete the folder or the checks run against the old build.
if (!existsSync(`${DIR}/index.html`) && (await exportWeb(DIR)) !== 0) process.exit(1);

/**
 * With E2E_PORT unset the port is 0, which asks the system for a free one. The origin is therefore
 * built from the port the server reports, not from the one requested.
 */
const server = await serve({
  dir: DIR,
  host: '127.0.0.1',
  port: Number(process.env.E2E_PORT ?? 0),
});
const address = server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : ''}`;
const browser = await launch({
  browser: 'firefox',
  executablePath: FIREFOX,
  headless: true,
  protocol: 'webDriverBiDi',
});

/** A profile two days into the program, as the app stores it. */
const DAY_3 = {
  [storedKeys.KEYS.profile]:
    '{"name":"Asha","age":28,"gender":"female","heightCm":165,"weightKg":60,"fitnessLevel":"fit","issues":[],"createdAt":"2026-12-01T08:00:00.000Z"}',
  [storedKeys.KEYS.startDate]: new Date(Date.now() - 2 * DAY_MS).toISOString(),
};

/** @typedef {import('puppeteer-core').Page} Page */

/**
 * @param {string} path
 * @param {Record<string, string>} storage
 */
async function open(path, storage = {}) {
  // Local storage belongs to an origin, so the page must be on the site before it can be filled.
  // The second navigation then starts the app afresh with those entries in place.
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844 });
  await page.goto(`${origin}/`);
  // The callback runs inside the browser and cannot see this script's variables, so the entries
  // travel as an argument. Clearing first drops whatever an earlier check left behind.
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(`${origin}${path}`);
  return page;
}

/**
 * @param {Page} page
 * @param {string} testId
 * @param {string} attribute
 */
const state = (page, testId, attribute) =>
  page.$eval(`[data-testid="${testId}"]`, (element, name) => element.getAttribute(name), attribute);

/**
 * Where focus is: its test id, and whether it is on a hidden screen or without a ring.
 * @param {Page} page
 */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // The body is the active element when nothing has focus, so callers get null for "no stop
    // here".
    if (!element || element === document.body) return null;
    return {
      id: element.getAttribute('data-testid'),
      hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
      ring: getComputedStyle(element).outlineStyle !== 'none',
    };
  });

/**
 * What has focus, as "heading TEXT" for a heading, else its test id.
 * @param {Page} page
 */
const focusName = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    if (/^H\d$/.test(element.tagName)) return `heading ${element.textContent?.trim()}`;
    return element.getAttribute('data-testid') ?? element.tagName;
  });

/**
 * Waits until focus is on `expected`, or throws saying where it is.
 * @param {Page} page
 * @param {string} expected
 */
async function focusReaches(page, expected) {
  let now = '';
  for (let tries = 0; tries < 50; tries += 1) {
    now = await focusName(page);
    if (now === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`focus on ${now}, not ${expected}`);
}

/**
 * Waits for the control `testId` and puts focus on it.
 * @param {Page} page
 * @param {string} testId
 */
async function focusOn(page, testId) {
  await page.waitForSelector(`[data-testid="${testId}"]`);
  await page.focus(`[data-testid="${testId}"]`);
}

/** @type {Record<string, (page: Page) => Promise<void>>} */
const checks = {
  async 'Enter walks the onboarding fields and each step takes focus'(page) {
    await focusOn(page, 'input-name');
    /** @type {[typed: string, next: string][]} What is typed in each field, and where focus goes. */
    const fields = [
      ['Ravi', 'input-age'],
      ['31', 'input-height'],
      ['180', 'input-weight'],
      ['81', 'heading Fitness level'],
    ];
    for (const [text, next] of fields) {
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
      await focusReaches(page, next);
    }
  },
  async 'a new screen and a closed question put focus where the person is'(page) {
    await focusOn(page, 'open-settings');
    await page.keyboard.press('Enter');
    await focusReaches(page, 'heading SETTINGS');
    await focusOn(page, 'start-again-btn');
    await page.keyboard.press('Enter');
    await page.waitForSelector('[data-testid="confirm-cancel"]');
    await page.keyboard.press('Escape');
    await focusReaches(page, 'start-again-btn');
  },
  async 'arrows move the gender choice and wrap at the ends'(page) {
    await focusOn(page, 'gender-male');
    await page.keyboard.press('ArrowRight');
    if ((await state(page, 'gender-female', 'aria-checked')) !== 'true') throw new Error('no move');
    if ((await focused(page))?.id !== 'gender-female') throw new Error('focus stayed behind');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    if ((await state(page, 'gender-other', 'aria-checked')) !== 'true') throw new Error('no wrap');
  },
  async 'Space toggles a meal and the sound cues'(page) {
    await page.goto(`${origin}/diet`);
    await focusOn(page, 'toggle-lunch');
    await page.keyboard.press(' ');
    if ((await state(page, 'toggle-lunch', 'aria-checked')) !== 'true') throw new Error('meal');
    await page.goto(`${origin}/settings`);
    await page.waitForSelector('[data-testid="sound-cues"]');
    const before = await state(page, 'sound-cues', 'aria-checked');
    await page.focus('[data-testid="sound-cues"]');
    await page.keyboard.press(' ');
    if ((await state(page, 'sound-cues', 'aria-checked')) === before) throw new Error('switch');
  },
  async 'Tab on Progress stays out of the hidden tabs'(page) {
    await page.waitForSelector('[data-testid="open-profile"]');
    for (const tab of ['tab-workout', 'tab-diet', 'tab-progress']) {
      await page.click(`[data-testid="${tab}"]`);
    }
    await page.waitForSelector('[data-testid="add-entry-fab"]');
    /** @type {(string | null)[]} */
    const seen = [];
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      if (!stop) continue;
      if (stop.hidden) throw new Error(`focus in a hidden screen: ${stop.id}`);
      seen.push(stop.id);
    }
    if (seen.includes('start-workout-btn')) throw new Error('reached the hidden Home');
    if (!seen.includes('add-entry-fab')) throw new Error('never reached the add button');
  },
  async 'every stop reached by Tab shows the ring'(page) {
    await page.waitForSelector('[data-testid="open-profile"]');
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      if (stop && !stop.ring) throw new Error(`no focus ring on ${stop.id}`);
    }
  },
};

/** @type {Record<string, [string, Record<string, string>]>} */
const paths = {
  'Enter walks the onboarding fields and each step takes focus': ['/', {}],
  'a new screen and a closed question put focus where the person is': ['/', DAY_3],
  'arrows move the gender choice and wrap at the ends': ['/', {}],
  'Space toggles a meal and the sound cues': ['/', DAY_3],
  'Tab on Progress stays out of the hidden tabs': ['/', DAY_3],
  'every stop reached by Tab shows the ring': ['/', DAY_3],
};

let failed = 0;
try {
  for (const [name, check] of Object.entries(checks)) {
    // The two tables are joined by the check's name. A check without an entry throws outside the
    // inner try, which ends the whole run instead of counting as one failure.
    const where = paths[name];
    if (!where) throw new Error(`No page given for "${name}".`);
    const [path, storage] = where;
    const page = await open(path, storage);
    try {
      await check(page);
      console.log(`  ✓ ${name}`);
    } catch (error) {
      // A failed check is counted and the loop goes on, so one run reports them all.
      failed += 1;
      console.log(`  ✘ ${name}: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      await page.close();
    }
  }
} finally {
  // Reached after an error in opening a page too, so neither the browser nor the server is left
  // running.
  await browser.close();
  server.close();
}
console.log(failed === 0 ? 'Firefox: all keyboard checks passed.' : `Firefox: ${failed} failed.`);
process.exit(failed === 0 ? 0 : 1);
