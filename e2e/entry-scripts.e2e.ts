import { readFile } from 'node:fs/promises';
import path from 'node:path';

import entryParts from '../scripts/entry-parts.cjs';
import { KEYS, SAMPLE_PROFILE, expect, seedStorage, startDateForDay, test } from './fixtures';
import { controlledByWorker } from './offlineTools';
import { definedBy, noteModuleDefinitions } from './scriptTools';

// The service worker answers the entry script with one that loads it in parts from its cache
// (scripts/entry-parts.cjs), so that no single compile, or read of a code cache, holds the daily
// open for long; a first visit loads it whole from the network.
const ENTRY = /\/_expo\/static\/js\/web\/entry-[0-9a-f]{32}\.js$/;
const SCRIPTS = path.join('dist-e2e', entryParts.SCRIPTS_DIR);
const PART = /\/_expo\/static\/js\/web\/entry\.(\d+)-[0-9a-f]{32}\.js$/;

test.use({ serviceWorkers: 'allow' });

test.describe('the entry script in parts', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, {
      [KEYS.profile]: SAMPLE_PROFILE,
      [KEYS.startDate]: startDateForDay(1),
    });
    // Notes which script defines each module: every part must define its own.
    await noteModuleDefinitions(page);
  });

  test('come from the worker in order, each defining its modules, and start the app, offline too', async ({
    page,
    context,
  }) => {
    /** The entry's scripts asked for since the last call, in order, with who answered them. */
    let answered: { url: string; worker: Promise<boolean> }[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (ENTRY.test(url) || PART.test(url)) {
        const worker = request.response().then((response) => response?.fromServiceWorker());
        answered.push({ url, worker: worker.then(Boolean) });
      }
    });
    const taken = async () => {
      const scripts = answered;
      answered = [];
      return Promise.all(scripts.map(async ({ url, worker }) => ({ url, worker: await worker })));
    };

    // The first visit, before the worker: the entry script whole, from the network.
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    const first = await taken();
    expect(first).toEqual([{ url: expect.stringMatching(ENTRY), worker: false }]);
    const entry = first[0]!.url;
    expect(await definedBy(page)).toContain(entry);
    await controlledByWorker(page);

    for (const offline of [false, true]) {
      await context.setOffline(offline);
      await page.reload();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      const scripts = await taken();
      expect(scripts.filter((script) => !script.worker)).toEqual([]);
      const asked = scripts.map((script) => script.url);
      expect(asked[0]).toBe(entry);
      const parts = asked.slice(1);
      expect(parts.length).toBeGreaterThan(1);
      // Run in order, each defining its own modules (and the entry none now): the parts in the
      // order they first defined a module are 1, 2, 3, …, every one of them.
      const defining = [...new Set(await definedBy(page))].filter((url) => PART.test(url));
      expect(defining.map((url) => Number(PART.exec(url)?.[1]))).toEqual(
        parts.map((_, index) => index + 1),
      );
      expect(new Set(defining)).toEqual(new Set(parts));
      expect(await definedBy(page)).not.toContain(entry);
      const code = await Promise.all(
        parts.map((url) => readFile(path.join(SCRIPTS, path.basename(url)), 'utf8')),
      );
      // None is larger than a part may be, but for one that holds a single larger module.
      const larger = code.filter((text) => text.length > entryParts.PART_BYTES);
      expect(larger.length).toBeLessThanOrEqual(1);
    }
  });
});
