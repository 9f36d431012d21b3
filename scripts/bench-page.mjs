// @ts-check
// Functions that run inside the benchmarked page (passed to addInitScript or evaluate), so each
// one stands alone: no closures over this module.

/**
 * Init script: records in `window.__benchShown` the time after navigation at which the first
 * screen shows what the run waits for, taken after the frame that draws it. For the app that is
 * Home with the stored day on its ring and the stored streak; for the baseline its one text.
 * @param {{ kind: 'app' | 'baseline', day: number, streak: number }} first
 */
export function watchFirstScreen({ kind, day, streak }) {
  // The text of the block that holds the text `label`, such as a stat's value over its label.
  const blockOf = (/** @type {Element} */ root, /** @type {string} */ label) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text && node.data === label)
        return node.parentElement?.parentElement?.textContent;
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

/**
 * Init script: puts `entries` into localStorage on the page's first load only.
 * @param {Record<string, string>} entries
 */
export function seedOnce(entries) {
  if (window !== window.top || sessionStorage.getItem('bench.seeded') !== null) return;
  sessionStorage.setItem('bench.seeded', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/**
 * Init script: `window.__benchArm({ selector, label })` starts one timing, from the next press on
 * the page until the frame has been drawn that shows an element matching `selector` whose
 * accessible label matches the regular expression `label`, outside any screen hidden from view.
 * Resolves to the milliseconds between them.
 */
export function watchPressToDrawn() {
  window.__benchArm = ({ selector, label }) =>
    new Promise((resolve, reject) => {
      const pattern = new RegExp(label);
      /** @type {number | undefined} */
      let pressedAt;
      addEventListener('pointerdown', () => (pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
      const shown = () =>
        Array.from(document.querySelectorAll(selector)).some(
          (element) =>
            element.closest('[aria-hidden="true"]') === null &&
            pattern.test(element.getAttribute('aria-label') ?? ''),
        );
      const timeout = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`no ${selector} labelled ${label} was shown`));
      }, 10_000);
      const observer = new MutationObserver(() => {
        if (pressedAt === undefined || !shown()) return;
        observer.disconnect();
        clearTimeout(timeout);
        // After the next frame's paint: a message posted from rAF is handled once that frame is done.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - (pressedAt ?? NaN));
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

/**
 * Samples the workout session for `seconds`: on every animation frame it reads the drawn end
 * point of each line of the exercise figure and the commit count that the bench build keeps.
 * Gives, per whole second, the frames, the commits and for each segment the end point's changes.
 * @param {number} seconds
 * @returns {Promise<{ frames: number, commits: number, changes: number[] }[]>}
 */
export function sampleSession(seconds) {
  return new Promise((resolve) => {
    const figureLines = () =>
      Array.from(
        document.querySelectorAll(
          '[data-testid="workout-session"] [data-testid="exercise-figure"] line',
        ),
      ).filter((line) => line instanceof SVGLineElement);
    const commits = () => globalThis.__benchCommits ?? 0;
    const buckets = Array.from({ length: seconds }, () => ({
      frames: 0,
      commits: 0,
      changes: /** @type {number[]} */ ([]),
    }));
    /** @type {string[]} */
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
 * Replaces the page origin's stored values with `entries`, and stores `photos.count` progress
 * photos under the photo list's key (`photos.key`), newest first: noisy 3:4 JPEGs at the app's size and quality, each
 * of them in IndexedDB under an "idb:" id as the web photo store keeps them (`photos.store`
 * "idb"), or inline as data URIs shrunk until the list fits in `photos.maxChars` ("inline").
 * Resolves to the photo list's length in characters once everything is stored.
 * @param {{ entries: Record<string, string>, photos: { key: string, count: number, store: string,
 *   width: number, quality: number, maxChars: number, date: string } }} data
 */
export async function seedStorage({ entries, photos }) {
  const jpeg = async (/** @type {number} */ width, /** @type {number} */ seed) => {
    const canvas = new OffscreenCanvas(width, Math.round((width * 4) / 3));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas to draw the photos with');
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
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: photos.quality });
    return new Uint8Array(await blob.arrayBuffer());
  };
  const dataUri = (/** @type {Uint8Array} */ bytes) => {
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return `data:image/jpeg;base64,${btoa(binary)}`;
  };
  /**
   * @template T
   * @param {IDBRequest<T>} req
   * @returns {Promise<T>}
   */
  const request = (req) =>
    new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  // Pictures repeat after a few; each photo still has its own entry, and in IndexedDB its own copy.
  const DISTINCT = 6;
  /**
   * The `i`th of `count` photos' picture, the distinct ones taken in turn.
   * @template T
   * @param {T[]} pictures
   * @param {number} i
   */
  const pictureOf = (pictures, i) => {
    const picture = pictures[i % pictures.length];
    if (picture === undefined) throw new Error('no pictures to store');
    return picture;
  };
  const dateOf = (/** @type {number} */ i) =>
    new Date(Date.parse(photos.date) - i * 86_400_000).toISOString();

  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  if (photos.count === 0) return 0;
  /** @type {{ date: string, uri: string }[]} */
  let list = [];
  if (photos.store === 'idb') {
    const pictures = await Promise.all(
      Array.from({ length: DISTINCT }, (_, i) => jpeg(photos.width, i + 1)),
    );
    const open = indexedDB.open('kavlo-photos');
    open.onupgradeneeded = () => open.result.createObjectStore('photos');
    const db = await request(open);
    const transaction = db.transaction('photos', 'readwrite');
    const store = transaction.objectStore('photos');
    list = Array.from({ length: photos.count }, (_, i) => {
      const id = `idb:${crypto.randomUUID()}`;
      store.put(pictureOf(pictures, i).slice().buffer, id);
      return { date: dateOf(i), uri: id };
    });
    await new Promise((resolve, reject) => {
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  } else {
    for (let width = photos.width; ; width = Math.floor(width * 0.85)) {
      const uris = await Promise.all(
        Array.from({ length: DISTINCT }, (_, i) => jpeg(width, i + 1).then(dataUri)),
      );
      list = Array.from({ length: photos.count }, (_, i) => ({
        date: dateOf(i),
        uri: pictureOf(uris, i),
      }));
      if (JSON.stringify(list).length <= photos.maxChars) break;
    }
  }
  const text = JSON.stringify(list);
  localStorage.setItem(photos.key, text);
  return text.length;
}
