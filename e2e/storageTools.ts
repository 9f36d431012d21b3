import type { BrowserContext, FileChooser, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The title and message of the app's "Couldn't save" message, as `watchDialogs` reads it. */
export const SAVE_FAILED_DIALOG =
  "Couldn't save\n\nYour phone's storage is full or unavailable. Nothing was changed.";

/**
 * Collects the app's own messages (its one-button dialogs) as "title" or "title\n\nmessage",
 * pressing OK on each as it comes, on this page and the pages it goes on to. A browser's own
 * dialog is collected too, prefixed "browser:", so that a test expecting the app's fails on it.
 */
export function watchDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(`browser: ${dialog.message()}`);
    void dialog.accept();
  });
  const watch = () => {
    const seen = new WeakSet<Element>();
    const report = (window as unknown as { reportAppMessage: (text: string) => void })
      .reportAppMessage;
    const look = () => {
      for (const dialog of document.querySelectorAll('dialog[data-testid="message-dialog"]')) {
        if (seen.has(dialog)) continue;
        seen.add(dialog);
        const title = dialog.querySelector('h2')?.textContent ?? '';
        const message = dialog.querySelector('p')?.textContent;
        report(message == null ? title : `${title}\n\n${message}`);
        dialog.querySelector<HTMLButtonElement>('[data-testid="confirm-ok"]')?.click();
      }
    };
    const start = () => {
      new MutationObserver(look).observe(document.body, { childList: true });
      look();
    };
    if (document.body) start();
    else document.addEventListener('DOMContentLoaded', start);
  };
  void page
    .exposeFunction('reportAppMessage', (text: string) => {
      messages.push(text);
    })
    .then(() =>
      Promise.all([
        page.addInitScript(watch),
        // A page on its way to another has nothing to watch; the next one runs the init script.
        page.evaluate(watch).catch(() => undefined),
      ]),
    );
  return messages;
}

/**
 * Waits for the app's own confirmation dialog titled `title`, checks its message and answers it by
 * pressing the button named `answer`; the dialog must be gone afterwards.
 */
export async function answerConfirm(
  page: Page,
  title: string,
  answer: string,
  message?: string,
): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  if (message !== undefined) await expect(dialog).toHaveAccessibleDescription(message);
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Records every localStorage write the page makes, key and value, in `window.storageWrites`, from
 * before the app's code runs.
 */
export async function recordWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: [string, string][] = [];
    Object.assign(window, { storageWrites: writes });
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Only writes that were made count, not those the full storage refused.
      setItem.call(this, key, value);
      writes.push([key, value]);
    };
  });
}

/** The writes recorded by `recordWrites` so far, leaving out the test's own filler keys. */
export function writes(page: Page): Promise<[string, string][]> {
  return page.evaluate(() =>
    (window as unknown as { storageWrites: [string, string][] }).storageWrites.filter(
      ([key]) => !key.startsWith('e2e.'),
    ),
  );
}

/** Makes every read of `key` throw, as Android does for a value above its cursor window. */
export async function failReadsOf(page: Page, key: string): Promise<void> {
  await page.addInitScript((key) => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, asked: string) {
      if (asked === key) throw new Error('Row too big to fit into CursorWindow');
      return getItem.call(this, asked);
    };
  }, key);
}

/**
 * Fills localStorage to its quota with filler keys, down to the last character, so that the next
 * write of any size fails with the browser's QuotaExceededError. Gives the error's name.
 */
export function fillStorage(page: Page): Promise<string> {
  return page.evaluate(() => {
    let name = '';
    let n = 0;
    for (let size = 1 << 22; size >= 1; size >>= 1) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`e2e.filler.${n}`, chunk);
          n++;
        } catch (error) {
          name = (error as DOMException).name;
          break;
        }
      }
    }
    // A new key costs its own name too: grow the first filler until not one more character fits.
    for (;;) {
      try {
        localStorage.setItem('e2e.filler.0', `${localStorage['e2e.filler.0']}x`);
      } catch {
        break;
      }
    }
    return name;
  });
}

/** Removes the filler keys again. */
export function freeStorage(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('e2e.filler.')) localStorage.removeItem(key);
    }
  });
}

/** Every stored key of the app with its text, filler keys left out. */
export function appStorage(page: Page): Promise<Record<string, string>> {
  // Read by property, so that a test's failing getItem does not stand in the way.
  return page.evaluate(() =>
    Object.fromEntries(
      Object.entries(localStorage)
        .filter(([key]) => !key.startsWith('e2e.'))
        .sort(([a], [b]) => (a < b ? -1 : 1)),
    ),
  );
}

/** A small JPEG, drawn in a blank page of its own before the app is opened; `color` tells apart. */
export async function smallJpeg(context: BrowserContext, color = '#FF5A1F'): Promise<Buffer> {
  const maker = await context.newPage();
  const base64 = await maker.evaluate(async (color) => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 80;
    const draw = canvas.getContext('2d')!;
    draw.fillStyle = color;
    draw.fillRect(0, 0, 60, 80);
    draw.fillStyle = '#0E0E10';
    draw.fillRect(10, 10, 40, 30);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.9),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  }, color);
  await maker.close();
  return Buffer.from(base64, 'base64');
}

/** Presses the control `button` (a test id) and hands the file chooser it opens `files`. */
export async function chooseFile(
  page: Page,
  button: string,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(files);
}

/** Hands a backup file named `name` holding `text` to the file chooser `button` opens. */
export function chooseBackup(
  page: Page,
  button: string,
  text: string,
  name = 'kavlo-backup.json',
): Promise<void> {
  return chooseFile(page, button, {
    name,
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}

/** Presses the add button in photos mode and hands `file` to the file chooser it opens. */
export function addPhoto(page: Page, file: Buffer): Promise<void> {
  return chooseFile(page, 'add-entry-fab', {
    name: 'IMG_2041.jpg',
    mimeType: 'image/jpeg',
    buffer: file,
  });
}

// Where the web app keeps the bytes of each photo: idb-keyval's database and store.
const PHOTO_DB = 'kavlo-photos';
const PHOTO_STORE = 'photos';

/**
 * Puts photo bytes into the app's IndexedDB store, by id, before the app is opened: from a file of
 * the same origin that is not the app, so that the app starts with them already there.
 */
export async function seedPhotoRecords(page: Page, records: Record<string, Buffer>): Promise<void> {
  await page.goto('/metadata.json');
  const base64 = Object.fromEntries(
    Object.entries(records).map(([id, bytes]) => [id, bytes.toString('base64')]),
  );
  await page.evaluate(
    async ({ records, db, store }) => {
      const open = indexedDB.open(db);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction(store, 'readwrite');
      for (const [id, text] of Object.entries(records)) {
        const binary = atob(text);
        const bytes = new Uint8Array(binary.length);
        for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
        tx.objectStore(store).put(bytes.buffer, id);
      }
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    { records: base64, db: PHOTO_DB, store: PHOTO_STORE },
  );
}

/** The photo bytes the app holds in IndexedDB, as Base64 by id. */
export function photoRecords(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    async ({ db, store }) => {
      const open = indexedDB.open(db);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction(store, 'readonly');
      const request = (r: IDBRequest) =>
        new Promise<unknown[]>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result as unknown[]);
          r.onerror = () => reject(r.error);
        });
      const [keys, values] = await Promise.all([
        request(tx.objectStore(store).getAllKeys()),
        request(tx.objectStore(store).getAll()),
      ]);
      database.close();
      return Object.fromEntries(
        keys.map((key, i) => {
          const bytes = new Uint8Array(values[i] as ArrayBuffer);
          let binary = '';
          for (let at = 0; at < bytes.length; at += 0x8000) {
            binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
          }
          return [String(key), btoa(binary)];
        }),
      );
    },
    { db: PHOTO_DB, store: PHOTO_STORE },
  );
}

/**
 * Records, from before the app's code runs, each write of the photo list and each photo record
 * put into or deleted from IndexedDB, in the order they happen, in `window.photoSteps`.
 */
export async function recordPhotoSteps(page: Page, listKey: string): Promise<void> {
  await page.addInitScript((listKey) => {
    const steps: string[] = [];
    Object.assign(window, { photoSteps: steps });
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      setItem.call(this, key, value);
      if (key === listKey) steps.push(`list ${value}`);
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value, key) {
      steps.push(`put ${String(key)}`);
      return put.call(this, value, key);
    };
    const remove = IDBObjectStore.prototype.delete;
    IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key) {
      steps.push(`delete ${String(key)}`);
      return remove.call(this, key);
    };
  }, listKey);
}

/** The steps recorded by `recordPhotoSteps` so far. */
export function photoSteps(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { photoSteps: string[] }).photoSteps);
}

/**
 * From now on every write of `key` fails as a full localStorage fails, whatever its length (a
 * shorter text would still fit in the space of the one it replaces). `allowWrites` undoes it.
 */
export function refuseWritesOf(page: Page, key: string): Promise<void> {
  return page.evaluate((key) => {
    const setItem = Storage.prototype.setItem;
    Object.assign(window, { e2eSetItem: setItem });
    Storage.prototype.setItem = function (this: Storage, asked: string, value: string) {
      if (asked === key)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, asked, value);
    };
  }, key);
}

/** Undoes `refuseWritesOf`. */
export function allowWrites(page: Page): Promise<void> {
  return page.evaluate(() => {
    const { e2eSetItem } = window as unknown as { e2eSetItem?: Storage['setItem'] };
    if (e2eSetItem) Storage.prototype.setItem = e2eSetItem;
  });
}
