/*
 * Guards the icon font the app ships, and the three helpers it rests on: the source scan, the font
 * reader and the line gap removal. The first group compares the committed font and glyph map with
 * a fresh scan of the app and with the full icon set. The second runs the same scan over a small
 * fixture project, where the right answer for each kind of string is known. The last applies the
 * gap removal to the full font in memory and writes nothing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import glyphs from './icon-glyphs.cjs';

const {
  PATHS,
  badChecksums,
  lineGaps,
  mappedCodePoints,
  sourceGlyphMap,
  usedGlyphNames,
  withoutLineGap,
} = glyphs;

// Each scan type-checks a whole source tree.
jest.setTimeout(60_000);

describe('the shipped icon font', () => {
  const shipped: Record<string, number> = JSON.parse(readFileSync(PATHS.glyphMap, 'utf8'));
  let used: ReturnType<typeof usedGlyphNames>;
  beforeAll(() => {
    // The scan is slow, so it runs once and the tests of this group share its result.
    used = usedGlyphNames();
  });

  it('holds exactly the glyphs the app names (run `npm run icons` after changing them)', () => {
    expect(used.problems).toEqual([]);
    // Both lists are sorted, so an unused glyph left in the map fails as surely as a missing one.
    expect(Object.keys(shipped).sort()).toEqual(used.names);
  });

  it('keeps the code points of the full set, and its font file draws each of them', () => {
    const full = sourceGlyphMap();
    const drawn = mappedCodePoints(readFileSync(PATHS.font));
    for (const [name, codePoint] of Object.entries(shipped)) {
      // The name sits in both pairs only so that a failure says which glyph is wrong.
      expect([name, codePoint]).toEqual([name, full[name]]);
      expect([name, drawn.has(codePoint)]).toEqual([name, true]);
    }
  });

  it('has no line gap in either table, so icon boxes are alike in every engine', () => {
    const font = readFileSync(PATHS.font);
    expect(lineGaps(font)).toEqual({ hhea: 0, 'OS/2': 0 });
    expect(badChecksums(font)).toEqual([]);
  });

  it('is a small part of the full font', () => {
    // Less than a twentieth, that is under 5% of the full file's bytes.
    expect(readFileSync(PATHS.font).length).toBeLessThan(
      readFileSync(PATHS.sourceFont).length / 20,
    );
  });
});

describe('the glyph name scan', () => {
  // The fixture brings its own tsconfig.json and src folder, but glyph names are still looked up
  // in the full set.
  const { names, problems } = usedGlyphNames(path.join(__dirname, '__fixtures__/icon-scan'));

  it.each([
    ['a JSX name', 'dumbbell'],
    ['both branches of a conditional', 'check-bold'],
    ['both branches of a conditional', 'play-circle'],
    ['each value of a template whose parts are known', 'chevron-left'],
    ['each value of a template whose parts are known', 'chevron-right'],
    ['an untyped constant', 'sleep'],
    ['an IconName variable', 'trophy'],
    ['an IconName field of a typed table', 'fire'],
    ['a prop of another component typed IconName', 'close'],
  ])('finds %s (%s)', (_, name) => {
    expect(names).toContain(name);
  });

  it.each([
    ['an accessibility role', 'image'],
    ['an accessibility role', 'menu'],
    ['a field of another string type', 'alert'],
    ['a compared value', 'web'],
    ['a property key', 'timer'],
    ['a module name', 'react'],
    ['a file under __tests__', 'bike'],
  ])('leaves out %s (%s)', (_, name) => {
    expect(names).not.toContain(name);
  });

  it('reports a glyph name built from text of any value', () => {
    // Exactly one problem is expected, at any line of that file.
    expect(problems).toEqual([expect.stringMatching(/^src\/Screen\.tsx:\d+: /)]);
  });
});

describe('taking the line gap out', () => {
  const source = readFileSync(PATHS.sourceFont);

  it('starts from a font whose OS/2 table has one', () => {
    // Without a gap here, the zero expected of OS/2 in the next test would prove nothing.
    expect(lineGaps(source)['OS/2']).toBeGreaterThan(0);
    expect(badChecksums(source)).toEqual([]);
  });

  it('zeroes both gaps, keeps every checksum right and changes nothing else', () => {
    const out = withoutLineGap(source);
    expect(lineGaps(out)).toEqual({ hhea: 0, 'OS/2': 0 });
    expect(badChecksums(out)).toEqual([]);
    expect(out.length).toBe(source.length);
    expect(mappedCodePoints(out)).toEqual(mappedCodePoints(source));
  });
});
