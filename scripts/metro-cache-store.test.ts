/**
 * @jest-environment node
 */
import { parseSync, transformFromAstSync, type types } from '@babel/core';
import { getDefaultConfig } from 'expo/metro-config';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { keepingSharedObjects, type CacheStore } from './metro-cache-store.cjs';

// A licence banner between two statements, as in html2canvas: one comment object, the trailing
// comment of the directive and the leading one of the declaration.
const SOURCE = "(function () {\n  'use strict';\n  /*! banner */\n  var a = 1;\n})();\n";

const KEY = Buffer.from('00c0ffee', 'hex');

let root: string;
let expoStore: CacheStore;

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'kavlo-cache-store-'));
  // The store Expo's configuration gives Metro, in a folder of the test's own.
  const ExpoStore = getDefaultConfig(path.join(__dirname, '..')).cacheStores?.[0]
    ?.constructor as new (options: { root: string }) => CacheStore;
  expoStore = new ExpoStore({ root });
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/** The code Babel prints of a syntax tree, as the tree-shaking serializer prints a cached one. */
function print(ast: types.File): string {
  const result = transformFromAstSync(ast, undefined, {
    babelrc: false,
    configFile: false,
    cloneInputAst: false,
    code: true,
  });
  return result?.code ?? '';
}

function cachedResult(): { output: { data: { ast: types.File } }[] } {
  const ast = parseSync(SOURCE, { babelrc: false, configFile: false });
  if (!ast) throw new Error('the fixture does not parse');
  return { output: [{ data: { ast } }] };
}

describe('the transform cache', () => {
  it.each([
    // When Expo's own store keeps shared objects, this row fails and the wrapper can go.
    { name: 'Expo store alone', store: () => expoStore, times: 2 },
    {
      name: 'Expo store kept by the wrapper',
      store: () => keepingSharedObjects(expoStore),
      times: 1,
    },
  ])(
    '$name: a comment two statements share is printed $times time(s) once read back',
    async ({ store, times }) => {
      const written = cachedResult();
      const printedBefore = print(written.output[0]!.data.ast);
      expect(printedBefore.split('/*! banner */').length - 1).toBe(1);

      await store().set(KEY, written);
      const read = (await store().get(KEY)) as ReturnType<typeof cachedResult>;
      const printed = print(read.output[0]!.data.ast);

      expect(printed.split('/*! banner */').length - 1).toBe(times);
      if (times === 1) expect(printed).toBe(printedBefore);
    },
  );

  it('reads an entry written without the wrapper, or one cut short, as a miss', async () => {
    const store = keepingSharedObjects(expoStore);
    await expoStore.set(KEY, cachedResult());
    expect(await store.get(KEY)).toBeNull();

    await expoStore.set(KEY, Buffer.from([0xff, 0x0f, 0x6f]));
    expect(await store.get(KEY)).toBeNull();

    expect(await store.get(Buffer.from('0badf00d', 'hex'))).toBeNull();
  });

  it('leaves out a style sheet that asks not to be cached, and clears what it holds', async () => {
    const store = keepingSharedObjects(expoStore);
    await store.set(KEY, { output: [{ data: { css: { code: 'a{}', skipCache: true } } }] });
    expect(await store.get(KEY)).toBeNull();

    await store.set(KEY, { output: [{ data: { code: 'a' } }] });
    expect(await store.get(KEY)).toEqual({ output: [{ data: { code: 'a' } }] });
    store.clear();
    expect(await store.get(KEY)).toBeNull();
  });
});
