// @ts-check
// The bundler's transform cache for metro.config.js.
const { Buffer } = require('node:buffer');
const v8 = require('node:v8');

/**
 * @typedef {{ name?: string, get(key: Buffer): Promise<unknown> | unknown,
 *   set(key: Buffer, value: unknown): Promise<void> | void, clear(): void }} CacheStore
 */

/**
 * Wraps a Metro cache store so that each value comes back from it as it went in, objects met
 * twice in it included. With tree shaking the transform caches each module's syntax tree for the
 * serializer, which prints it at the end of the build; a comment between two statements is one
 * object in that tree, the trailing comment of the one and the leading comment of the next, and
 * Babel prints each comment object once. Expo's store writes values as MessagePack, which makes
 * two copies of such an object, so a build from a warm cache printed those comments twice
 * (html2canvas's licence banners) where a build from a cold one, whose trees come from the
 * transform's worker threads by structured clone, printed them once. V8's serializer is that
 * same structured clone: each value is kept as the bytes it gives, inside the store wrapped, which
 * keeps its file layout, atomic writes and clearing.
 * @param {CacheStore} store
 * @returns {CacheStore}
 */
function keepingSharedObjects(store) {
  return {
    name: `${store.constructor.name} keeping shared objects`,
    async get(key) {
      const bytes = await store.get(key);
      // Anything but bytes is an entry written before this wrapper: a miss, made again.
      if (!Buffer.isBuffer(bytes)) return null;
      try {
        return v8.deserialize(bytes);
      } catch {
        return null;
      }
    },
    async set(key, value) {
      // Expo's store leaves out a style sheet that asks not to be cached; it cannot see that
      // flag inside the bytes, so it is read here.
      const output = /** @type {{ output?: { data?: { css?: { skipCache?: boolean } } }[] }} */ (
        value
      )?.output;
      if (output?.[0]?.data?.css?.skipCache) return;
      await store.set(key, v8.serialize(value));
    },
    clear() {
      store.clear();
    },
  };
}

module.exports = { keepingSharedObjects };
