import type { Page } from '@playwright/test';

import { KEYS, advanceClock, expect, readStorage, seedDay, test } from './fixtures';
import { settleOn, stopClock } from './sessionTools';

/**
 * Expected in two places: at the head of the first spoken cue and as text on the settings screen.
 */
const NOTICE = 'No Hindi voice on this phone: the coach speaks English.';

/**
 * Plain data only, since the list is copied into the page as an argument and could not carry
 * methods.
 */
interface FakeVoice {
  voiceURI: string;
  name: string;
  lang: string;
  localService: boolean;
  default: boolean;
}

const ENGLISH: FakeVoice = {
  voiceURI: 'en-US-local',
  name: 'English',
  lang: 'en-US',
  localService: true,
  default: true,
};
const HINDI: FakeVoice = {
  voiceURI: 'hi-IN-local',
  name: 'Hindi',
  lang: 'hi-IN',
  localService: true,
  default: false,
};

/** What the page handed to the speech engine: each cue, and each stop of what was being said. */
type Heard = { kind: 'speak'; text: string; lang: string; voice: string | null; at: number };
/**
 * `at` is the page's own clock in milliseconds, the one the session tests stop and advance.
 */
type Entry = Heard | { kind: 'cancel'; at: number };

/**
 * Puts a recorder in place of the browser's speech engine before the app loads. `voices` is the
 * phone's list of voices; null stands for an engine whose list never arrives.
 */
async function recordSpeech(page: Page, voices: FakeVoice[] | null) {
  // An init script runs ahead of the page's scripts at each navigation, a reload included, and
  // each run starts with empty logs.
  await page.addInitScript((voices) => {
    const log: unknown[] = [];
    // Listeners are taken in but not called, so the voice list is as full at the first getVoices
    // as it will ever be.
    const listeners = new Set<() => void>();
    class Utterance {
      text = '';
      lang = '';
      voice: { voiceURI: string } | null = null;
      rate = 1;
      pitch = 1;
      volume = 1;
      constructor(text?: string) {
        this.text = text ?? '';
      }
    }
    const synthesis = {
      speaking: false,
      pending: false,
      paused: false,
      onvoiceschanged: null as (() => void) | null,
      // An engine whose list never arrives looks to the page like one with no voices.
      getVoices: () => voices ?? [],
      // The fields are copied at the call, so later changes to the utterance leave the log as it
      // was. No start or end event follows.
      speak: (utterance: Utterance) =>
        log.push({
          kind: 'speak',
          text: utterance.text,
          lang: utterance.lang,
          voice: utterance.voice?.voiceURI ?? null,
          at: Date.now(),
        }),
      cancel: () => log.push({ kind: 'cancel', at: Date.now() }),
      pause: () => undefined,
      resume: () => undefined,
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
    // The browser offers speechSynthesis through a read-only property, so a plain assignment would
    // not replace it.
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: Utterance,
      configurable: true,
    });
    Object.defineProperty(window, 'speechLog', { value: log });
    // The sound cues too: which file each play was of, and when.
    const tones: { src: string; at: number }[] = [];
    // Set on the prototype, so it catches audio elements however the app makes them. It is a
    // regular function because `this` has to be the element played, and it returns a promise as
    // the real method does.
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      tones.push({ src: this.src, at: Date.now() });
      return Promise.resolve();
    };
    Object.defineProperty(window, 'toneLog', { value: tones });
  }, voices);
}

/** The sound cues played, each as [second of the session, tone]. */
async function tones(page: Page, start: number) {
  const log = await page.evaluate(
    () => (window as unknown as { toneLog: { src: string; at: number }[] }).toneLog,
  );
  // The pattern takes the tone from the file name and allows for extra characters before wav, so
  // "/tick.ab12.wav" gives "tick". An unknown file keeps its full address and so shows up in the
  // comparison.
  return log.map(({ src, at }) => [
    Math.floor((at - start) / 1000),
    /\/(tick|change)\.[^/]*wav$/.exec(src)?.[1] ?? src,
  ]);
}

const speechLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { speechLog: Entry[] }).speechLog);

/** Day 1 opened by its link with the voice coach set to `voice`, on a stopped clock. */
async function openDay1(page: Page, voice: 'off' | 'en' | 'hi', voices: FakeVoice[] | null) {
  await recordSpeech(page, voices);
  await seedDay(page, 1, {
    [KEYS.settings]: JSON.stringify({ version: 1, voice, soundCues: true }),
  });
  await stopClock(page);
  await page.goto('/workout-session');
  await settleOn(page, 'workout-session');
  await expect(page.getByRole('heading', { name: 'CRUNCHES' })).toBeVisible();
}

/** Clock time at which the first period began, from the end time the session keeps. */
async function sessionStart(page: Page): Promise<number> {
  const kept = JSON.parse((await readStorage(page, KEYS.session)) ?? 'null');
  expect(kept).toMatchObject({ index: 0, phase: 'work' });
  return kept.endsAt - 30_000;
}

/** Runs the clock `seconds` on, one second at a time as a running phone does. */
async function runSeconds(page: Page, seconds: number) {
  for (let i = 0; i < seconds; i += 1) await advanceClock(page, 1000);
}

/** The cues spoken, each as [second of the session, words, language, voice]. */
async function spoken(page: Page, start: number) {
  // Stops are left out and times are cut to whole seconds: a cue 27,400 ms after the start counts
  // as second 27.
  return (await speechLog(page))
    .filter((entry): entry is Heard => entry.kind === 'speak')
    .map(({ at, text, lang, voice }) => [Math.floor((at - start) / 1000), text, lang, voice]);
}

// The browser's twins tested here: src/lib/device/tonePlayer.web.ts, src/lib/page/onDemand.web.ts.
test.describe('the voice coach in the browser', () => {
  test('English: each cue on its second, cut short before the next, and following skip and +15 s', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openDay1(page, 'en', [ENGLISH, HINDI]);
    const start = await sessionStart(page);
    await runSeconds(page, 32);
    const en = (second: number, text: string) => [second, text, 'en-US', 'en-US-local'];
    expect(await spoken(page, start)).toEqual([
      en(0, 'Crunches. 15 reps.'),
      en(27, '3'),
      en(28, '2'),
      en(29, '1'),
      en(30, 'Rest. Next: Crunches'),
    ]);
    // Every cue stops what is still being said, in the same instant.
    const log = await speechLog(page);
    log.forEach((entry, i) => {
      if (entry.kind === 'speak') expect(log[i - 1]).toEqual({ kind: 'cancel', at: entry.at });
    });

    // Paused, nothing is said; SKIP then speaks the new set at once.
    await page.getByRole('button', { name: 'Pause' }).click();
    await runSeconds(page, 10);
    await page.getByRole('button', { name: 'Resume' }).click();
    await page.getByTestId('skip-btn').click();
    await advanceClock(page, 20);
    await expect(page.getByText('SET 2 OF 2 · Upper Abs')).toBeVisible();
    expect((await spoken(page, start)).slice(5)).toEqual([en(42, 'Crunches. 15 reps. Set 2 of 2')]);

    // +15 s with 5 s left: the count-down comes 15 s later, at the new end.
    await runSeconds(page, 25);
    await page.getByTestId('add-15-btn').click();
    await runSeconds(page, 20);
    expect((await spoken(page, start)).slice(6, 9)).toEqual([
      en(84, '3'),
      en(85, '2'),
      en(86, '1'),
    ]);
  });

  test('Hindi with a Hindi voice: the Hindi names and phrases, in Hindi', async ({ page }) => {
    await openDay1(page, 'hi', [ENGLISH, HINDI]);
    const start = await sessionStart(page);
    await runSeconds(page, 31);
    const hi = (second: number, text: string) => [second, text, 'hi-IN', 'hi-IN-local'];
    expect(await spoken(page, start)).toEqual([
      hi(0, 'क्रंचेज़। 15 बार।'),
      hi(27, 'तीन'),
      hi(28, 'दो'),
      hi(29, 'एक'),
      hi(30, 'आराम। अगला: क्रंचेज़'),
    ]);
  });

  test('Hindi with no Hindi voice: says so, then coaches in English', async ({ page }) => {
    await openDay1(page, 'hi', [ENGLISH]);
    const start = await sessionStart(page);
    await runSeconds(page, 31);
    const cues = await spoken(page, start);
    expect(cues[0]).toEqual([0, `${NOTICE} Crunches. 15 reps.`, 'en-US', 'en-US-local']);
    expect(cues.map(([, text]) => text).slice(1)).toEqual(['3', '2', '1', 'Rest. Next: Crunches']);
    expect(
      cues.every(([, text, lang]) => lang === 'en-US' && !/[\u0900-\u097f]/.test(`${text}`)),
    ).toBe(true);
  });

  test('a speech engine whose voices never arrive: the session runs on in silence', async ({
    page,
  }) => {
    await openDay1(page, 'hi', null);
    await runSeconds(page, 5);
    await expect(page.getByText('25s guide')).toBeVisible();
    expect(await spoken(page, await sessionStart(page))).toEqual([]);
  });

  test('Off: nothing is said, and the sound cues still play on their seconds', async ({ page }) => {
    await openDay1(page, 'off', [ENGLISH, HINDI]);
    const start = await sessionStart(page);
    await runSeconds(page, 31);
    await expect(page.getByText('Next: Crunches', { exact: true })).toBeVisible();
    expect(await speechLog(page)).toEqual([]);
    expect(await tones(page, start)).toEqual([
      [0, 'change'],
      [27, 'tick'],
      [28, 'tick'],
      [29, 'tick'],
      [30, 'change'],
    ]);
  });
});

/** Records each text the app writes into its live regions for screen readers, before it loads. */
async function recordAnnouncements(page: Page) {
  await page.addInitScript(() => {
    const heard: string[] = [];
    Object.defineProperty(window, 'announced', { value: heard });
    const look = () => {
      for (const region of document.querySelectorAll('[aria-live="polite"][role="status"]')) {
        const text = region.textContent ?? '';
        if (text !== '' && region.getAttribute('data-heard') !== text) {
          region.setAttribute('data-heard', text);
          heard.push(text);
        }
      }
    };
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

const announced = (page: Page) =>
  page.evaluate(() => (window as unknown as { announced: string[] }).announced);

// The browser's twin tested here: src/lib/device/announce.web.ts.
test.describe('the session announced to a screen reader', () => {
  /** A work, its rest, the next work, then DONE to the end of the workout. */
  async function workRestAndCompletion(page: Page) {
    await runSeconds(page, 30);
    await expect(page.getByRole('heading', { name: 'REST' })).toBeVisible();
    await runSeconds(page, 20);
    await expect(page.getByRole('heading', { name: 'CRUNCHES' })).toBeVisible();
    await runSeconds(page, 5);
    const complete = page.getByRole('heading', { name: 'WORKOUT COMPLETE' });
    while (!(await complete.isVisible())) {
      await page.getByTestId('done-btn').click();
      await advanceClock(page, 100);
    }
  }

  test('voice coach off: each change of step once, politely, never the seconds', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await recordAnnouncements(page);
    await openDay1(page, 'off', [ENGLISH]);
    await workRestAndCompletion(page);
    const heard = await announced(page);
    expect(heard.slice(0, 3)).toEqual([
      'Work: Crunches, set 1 of 2',
      'Rest, 20 seconds. Next: Crunches',
      'Work: Crunches, set 2 of 2',
    ]);
    expect(heard.at(-1)).toBe('Workout complete');
    // One announcement per step: nothing said twice in a row, no count of seconds.
    expect(heard.filter((text, i) => text === heard[i - 1])).toEqual([]);
    expect(heard.filter((text) => /^\d+$/.test(text))).toEqual([]);
  });

  test('voice coach on: nothing the voice already says', async ({ page }) => {
    test.setTimeout(60_000);
    await recordAnnouncements(page);
    await openDay1(page, 'en', [ENGLISH]);
    await workRestAndCompletion(page);
    const spoken = (await speechLog(page)).filter((entry) => entry.kind === 'speak');
    expect(spoken.length).toBeGreaterThan(3);
    expect(await announced(page)).toEqual([]);
  });
});

test.describe('the voice coach setting', () => {
  test('is chosen on the settings screen and survives a reload', async ({ page }) => {
    await recordSpeech(page, [ENGLISH]);
    await seedDay(page, 1);
    await page.goto('/settings');
    const english = page.getByRole('radio', { name: 'English' });
    const hindi = page.getByRole('radio', { name: 'हिंदी' });
    const sound = page.getByRole('switch', { name: /Sound cues/ });
    await expect(english).toBeChecked();
    await expect(sound).toBeChecked();
    await expect(page.getByText(NOTICE)).toHaveCount(0);

    await hindi.click();
    await sound.click();
    await expect(page.getByText(NOTICE)).toBeVisible();
    await expect(sound).not.toBeChecked();

    await page.reload();
    await expect(page.getByRole('radio', { name: 'हिंदी' })).toBeChecked();
    await expect(page.getByRole('switch', { name: /Sound cues/ })).not.toBeChecked();
    await expect(page.getByText(NOTICE)).toBeVisible();
    expect(JSON.parse((await readStorage(page, KEYS.settings)) ?? 'null')).toMatchObject({
      voice: 'hi',
      soundCues: false,
    });
  });
});
