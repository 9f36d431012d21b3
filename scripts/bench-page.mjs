// Functions that run inside the benchmarked page (passed to addInitScript or evaluate), so each
// one stands alone: no closures over this module.

/**
 * Init script: records in `window.__benchShown` the time after navigation at which the first
 * screen shows what the run waits for, taken after the frame that draws it. For the app that is
 * Home with the stored day on its ring and the stored streak; for the baseline its one text.
 */
export function watchFirstScreen({ kind, day, streak }) {
  // The text of the block that holds the text `label`, such as a stat's value over its label.
  const blockOf = (root, label) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data === label) return node.parentElement?.parentElement?.textContent;
    }
    return undefined;
  };
  const shown =
    kind === 'app'
      ? () => {
          const root = document.querySelector('[data-testid="dashboard-screen"]');
          if (!root || root.closest('[aria-hidden="true"]')) return false;
          const ring = root.querySelector('[data-testid="progress-ring"]');
          const dayShown =
            ring?.getAttribute('aria-label') === `Day ${day} of 90` ||
            blockOf(root, 'DAY') === `DAY${day}OF 90`;
          return dayShown && blockOf(root, 'DAY STREAK') === `${streak}DAY STREAK`;
        }
      : () => document.querySelector('[data-testid="baseline-text"]') !== null;

  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    // After the next frame's paint: a message posted from rAF is handled once that frame is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__benchShown = performance.now();
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/** Init script: puts `entries` into localStorage on the page's first load only. */
export function seedOnce(entries) {
  if (window !== window.top || sessionStorage.getItem('bench.seeded') !== null) return;
  sessionStorage.setItem('bench.seeded', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/**
 * Init script: `window.__benchArmReload(workouts)` starts one timing of the progress tab's reload.
 * Resolves to { fromRead, fromPress } in milliseconds. fromRead runs from the reload's first read
 * (the stored stats) until the page holds, laid out, `workouts` as the tab's workout count, the
 * reload's last value: the work of reading, parsing, rendering and layout, without the wait for
 * the display's next frame. fromPress runs from the press on the tab button until that frame has
 * been drawn, as the user sees it.
 */
export function watchProgressReload() {
  const getItem = Storage.prototype.getItem;
  let onRead = null;
  Storage.prototype.getItem = function (key) {
    if (onRead && key === 'trelix.stats') onRead();
    return getItem.call(this, key);
  };

  window.__benchArmReload = (workouts) =>
    new Promise((resolve, reject) => {
      let pressedAt;
      let readAt;
      addEventListener('pointerdown', () => (pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
      onRead = () => {
        readAt ??= performance.now();
      };
      const shown = () => {
        const root = document.querySelector('[data-testid="progress-tab"]');
        if (root === null || root.closest('[aria-hidden="true"]') !== null) return false;
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.data === 'WORKOUTS') {
            return node.parentElement?.parentElement?.textContent === `${workouts}WORKOUTS`;
          }
        }
        return false;
      };
      const timeout = setTimeout(() => {
        observer.disconnect();
        onRead = null;
        reject(new Error(`the progress tab did not show ${workouts} workouts`));
      }, 10_000);
      const observer = new MutationObserver(() => {
        if (readAt === undefined || !shown()) return;
        document.body.getBoundingClientRect();
        const laidOut = performance.now();
        observer.disconnect();
        clearTimeout(timeout);
        onRead = null;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const drawn = performance.now();
            resolve({ fromRead: laidOut - readAt, fromPress: drawn - (pressedAt ?? readAt) });
          };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    });
}

/** Reads and parses, alone, the stored values that the progress tab's reload reads. */
export function readAndParseProgress() {
  const started = performance.now();
  JSON.parse(localStorage.getItem('trelix.stats') ?? '[]');
  JSON.parse(localStorage.getItem('trelix.photos') ?? '[]');
  Date.parse(localStorage.getItem('trelix.start_date') ?? '');
  JSON.parse(localStorage.getItem('trelix.completed_days') ?? '[]');
  return performance.now() - started;
}

/**
 * Samples the workout session for `seconds`: on every animation frame it reads the drawn end
 * point of each line of the exercise figure and the commit count that the bench build keeps.
 * Gives, per whole second, the frames, the commits and for each segment the end point's changes.
 */
export function sampleSession(seconds) {
  return new Promise((resolve) => {
    const figureLines = () =>
      Array.from(
        document.querySelectorAll(
          '[data-testid="workout-session"] [data-testid="exercise-figure"] line',
        ),
      );
    const commits = () => globalThis.__benchCommits ?? 0;
    const buckets = Array.from({ length: seconds }, () => ({
      frames: 0,
      commits: 0,
      changes: [],
    }));
    let last = [];
    let lastCommits = commits();
    const started = performance.now();
    const frame = () => {
      const bucket = buckets[Math.floor((performance.now() - started) / 1000)];
      if (!bucket) {
        resolve(buckets);
        return;
      }
      bucket.frames += 1;
      const now = commits();
      bucket.commits += now - lastCommits;
      lastCommits = now;
      const ends = figureLines().map((line) => `${line.x2.baseVal.value},${line.y2.baseVal.value}`);
      ends.forEach((end, segment) => {
        if (last[segment] !== undefined && last[segment] !== end) {
          bucket.changes[segment] = (bucket.changes[segment] ?? 0) + 1;
        }
      });
      last = ends;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Makes JPEG data URIs of noisy pictures, 3:4, whose photos value (as the app stores it) comes
 * as close to `maxChars` characters as the sizes allow without passing it.
 */
export async function makePhotos({ maxChars, date }) {
  const jpeg = async (width, seed) => {
    const canvas = new OffscreenCanvas(width, Math.round((width * 4) / 3));
    const context = canvas.getContext('2d');
    const image = context.createImageData(canvas.width, canvas.height);
    let state = seed;
    for (let i = 0; i < image.data.length; i += 4) {
      state = (state * 1103515245 + 12345) & 0x7fffffff;
      const noise = state & 63;
      const x = (i / 4) % canvas.width;
      image.data[i] = (x * 255) / canvas.width + noise;
      image.data[i + 1] = 90 + noise;
      image.data[i + 2] = 160 - noise;
      image.data[i + 3] = 255;
    }
    context.putImageData(image, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.6 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return `data:image/jpeg;base64,${btoa(binary)}`;
  };
  const photos = [];
  const length = () => JSON.stringify(photos).length;
  for (let seed = 1, width = 600; width >= 60; seed += 1) {
    photos.push({ date, uri: await jpeg(width, seed) });
    if (length() > maxChars) {
      photos.pop();
      width = Math.floor(width * 0.8);
    }
  }
  return photos;
}
