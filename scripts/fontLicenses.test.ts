/*
 * Checks that fonts keep their licences, both in an export and in the project itself. The first
 * suite fills a temporary folder with empty files, runs writeFontLicenses on it, then reads back
 * the copied texts or expects a throw. The second needs no export: it reads the web fonts and
 * licence files that FONTS points to.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import fontLicenses from './font-licenses.cjs';
import textChars from './text-chars.cjs';

const { writeFontLicenses } = fontLicenses;
const { FONTS, LICENSE_NAME_IDS, webFontNames } = textChars;

const ROOT = path.join(__dirname, '..');

/** An export folder holding empty files at `files`. */
function exportWith(files: string[]) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // Empty content is enough, because writeFontLicenses picks fonts by file name and never reads
    // them.
    writeFileSync(path.join(dir, file), '');
  }
  return dir;
}

/**
 * The hash must be lowercase hex to match the LICENSES patterns; index.html is there to be
 * skipped.
 */
const EXPORTED = [
  'assets/assets/fonts/web/BebasNeue_400Regular.c05d887808935e8a.woff2',
  'assets/assets/fonts/web/DMSans_400Regular.080ec0fd4375a44f.woff2',
  'assets/assets/fonts/web/DMSans_700Bold.93e61b5426884c41.woff2',
  'assets/assets/fonts/KavloIcons.5d60532999b8ed2c.ttf',
  'index.html',
];

describe('the fonts of the web build', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('ship with their licences beside them', () => {
    dir = exportWith(EXPORTED);
    // Four fonts give three paths: both DMSans files lead to the same target, which the set of
    // written files holds once.
    expect(writeFontLicenses(dir)).toEqual([
      'assets/assets/fonts/KavloIcons-LICENSE.txt',
      'assets/assets/fonts/web/BebasNeue-OFL.txt',
      'assets/assets/fonts/web/DMSans-OFL.txt',
    ]);
    const ofl = readFileSync(path.join(dir, 'assets/assets/fonts/web/DMSans-OFL.txt'), 'utf8');
    expect(ofl).toMatch(/^Copyright 2014 The DM Sans Project Authors/);
    expect(ofl).toContain('SIL OPEN FONT LICENSE Version 1.1');
    const icons = readFileSync(
      path.join(dir, 'assets/assets/fonts/KavloIcons-LICENSE.txt'),
      'utf8',
    );
    expect(icons).toContain('Material Design Icons');
    expect(icons).toContain('Apache License');
    expect(icons).toContain('Version 2.0, January 2004');
  });

  // The unknown font throws inside the loop over files; the absent icon font is noticed only after
  // it, and the message then names its licence path.
  it.each([
    ['a font it has no licence for', [...EXPORTED, 'assets/Other.1234abcd.ttf'], /Other/],
    ['none of the icon font', EXPORTED.filter((file) => !file.includes('Kavlo')), /KavloIcons/],
  ])('refuse an export holding %s', (_, files, message) => {
    dir = exportWith(files);
    expect(() => writeFontLicenses(dir)).toThrow(message);
  });
});

describe('the browser text fonts', () => {
  it.each(FONTS.map((font) => [font.name, font]))(
    '%s keeps the licence records of its font (run `npm run fonts` after a change)',
    (_, font) => {
      const names = new Map(webFontNames(readFileSync(font.web)));
      expect(names.get(13)).toMatch(/SIL Open Font License, Version 1\.1/);
      expect(names.get(14)).toMatch(/OFL/);
      expect(LICENSE_NAME_IDS).toEqual([13, 14]);
    },
  );

  it.each(FONTS.map((font) => [font.name, font]))(
    "%s's licence beside it is its family's, as the font package ships it",
    (_, font) => {
      // Compares the whole text, so a licence that changes in the font package fails here until
      // the copy follows.
      expect(readFileSync(font.license, 'utf8')).toBe(readFileSync(font.sourceLicense, 'utf8'));
      expect(path.relative(ROOT, font.license)).toMatch(/^assets\/fonts\/web\/\w+-OFL\.txt$/);
    },
  );
});
