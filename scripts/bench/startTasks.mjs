// @ts-check
// The tasks of the start, from Chromium's trace: from navigation until the first screen is up,
// how long the longest task on the page's main thread ran. A task over 50 ms is one a person's
// tap can wait behind, and a phone's slower processor makes each one several times longer.

/**
 * @typedef {{ name: string, pid: number, tid: number, ph?: string, ts: number, dur: number,
 *   args?: { name?: string } }} TraceEvent
 */

/**
 * Tasks on the renderer's main thread, from a trace's events: `{ start, ms }`, in order.
 * @param {TraceEvent[]} traceEvents
 */
export function mainThreadTasks(traceEvents) {
  // The page's renderer is the one that evaluated the page's scripts.
  const scriptPids = new Set(
    traceEvents.filter((event) => event.name === 'EvaluateScript').map((event) => event.pid),
  );
  const main = traceEvents.find(
    (event) =>
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      scriptPids.has(event.pid),
  );
  if (!main) throw new Error('the trace has no main thread of the page');
  return traceEvents
    .filter(
      (event) =>
        event.pid === main.pid &&
        event.tid === main.tid &&
        event.ph === 'X' &&
        event.name === 'RunTask',
    )
    .map((event) => ({ start: event.ts, ms: event.dur / 1000 }))
    .sort((a, b) => a.start - b.start);
}

/**
 * The longest task of each start, `runs` times: `open(browser)` makes a context set up for the
 * start (storage seeded, the first screen watched) and resolves its page once the page is
 * created; `shown(page)` resolves once the first screen is up. The trace covers navigation to
 * `url` until then.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ url: string, runs: number,
 *   open: (browser: import('@playwright/test').Browser) => Promise<import('@playwright/test').Page>,
 *   shown: (page: import('@playwright/test').Page) => Promise<unknown> }} options
 */
export async function measureStartTasks(browser, { url, open, shown, runs }) {
  const longest = [];
  for (let run = 0; run < runs; run += 1) {
    const page = await open(browser);
    try {
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
      await page.goto(url);
      await shown(page);
      const trace = JSON.parse((await browser.stopTracing()).toString());
      longest.push(Math.max(0, ...mainThreadTasks(trace.traceEvents).map((task) => task.ms)));
    } finally {
      await page.context().close();
    }
  }
  return longest;
}
