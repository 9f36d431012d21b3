/*
 * Feeds made-up Android and iOS project files to three checks and compares the problem strings
 * they return, where an empty array means nothing was found. The manifest and plist checks take
 * text, so their cases join XML strings from small helpers and match each problem by its index,
 * which fixes the order of the problems too. The resources check takes a directory, so its cases
 * share a temporary one that is filled before each test and deleted after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import checks from './native-checks.cjs';

const { checkAndroidPermissions, checkAndroidResources, checkIosInfoPlist } = checks;

/**
 * The manifest merger drops a permission marked this way even when a library's manifest asks for
 * it, so merely leaving a permission out does not have the same effect.
 */
const removed = (name: string) =>
  `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;
const asked = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
const manifest = (...permissions: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permissions.join('')}` +
  '<application android:icon="@mipmap/ic_launcher" android:theme="@style/AppTheme"/></manifest>';
/**
 * Cases that spread this list yield no "does not remove" problem; the others list their removals
 * by hand so that one can be left out.
 */
const blockedAll = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'CAMERA'].map(removed);

describe('the Android manifest check', () => {
  it.each([
    ['only used permissions, unused ones removed', [asked('INTERNET'), ...blockedAll], []],
    [
      'the reminder’s notification permission',
      [asked('POST_NOTIFICATIONS'), asked('RECEIVE_BOOT_COMPLETED'), ...blockedAll],
      [],
    ],
    [
      'a permission nothing in the app needs',
      [asked('ACCESS_FINE_LOCATION'), ...blockedAll],
      ['AndroidManifest.xml asks for android.permission.ACCESS_FINE_LOCATION'],
    ],
    [
      'the microphone asked for instead of removed',
      [asked('RECORD_AUDIO'), removed('SYSTEM_ALERT_WINDOW'), removed('CAMERA')],
      [
        'AndroidManifest.xml asks for android.permission.RECORD_AUDIO',
        'AndroidManifest.xml does not remove android.permission.RECORD_AUDIO',
      ],
    ],
    [
      'a library’s overlay permission not removed',
      [removed('RECORD_AUDIO'), removed('CAMERA')],
      ['AndroidManifest.xml does not remove android.permission.SYSTEM_ALERT_WINDOW'],
    ],
  ])('%s', (_case, permissions, expected) => {
    const problems = checkAndroidPermissions(manifest(...permissions));
    // The loop below visits expected entries only, so the length is what catches a surplus
    // problem, and it is the whole assertion when nothing is expected. The microphone case needs
    // two: one for asking, one for not removing.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((start, index) => expect(problems[index]).toContain(start));
  });
});

const plist = (entries: string) =>
  `<?xml version="1.0"?><plist version="1.0"><dict>${entries}</dict></plist>`;
/**
 * A plist needs both entries to pass, so the cases about other keys append them to keep their own
 * problem the only one.
 */
const requiredIos =
  '<key>ITSAppUsesNonExemptEncryption</key><false/>' +
  '<key>UIUserInterfaceStyle</key><string>Dark</string>';

describe('the Info.plist check', () => {
  it.each([
    [
      'the photo library string only',
      '<key>NSPhotoLibraryUsageDescription</key><string>Photos</string>' + requiredIos,
      [],
    ],
    [
      'camera and microphone strings the app never shows',
      '<key>NSCameraUsageDescription</key><string>x</string>' +
        '<key>NSMicrophoneUsageDescription</key><string>x</string>' +
        requiredIos,
      ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
    ],
    [
      'background audio',
      '<key>UIBackgroundModes</key><array><string>audio</string></array>' + requiredIos,
      ['background modes'],
    ],
    ['an empty list of background modes', '<key>UIBackgroundModes</key><array/>' + requiredIos, []],
    [
      'no export-compliance answer and a light interface',
      '<key>UIUserInterfaceStyle</key><string>Light</string>',
      ['ITSAppUsesNonExemptEncryption', 'interface style'],
    ],
  ])('%s', (_case, entries, expected) => {
    const problems = checkIosInfoPlist(plist(entries));
    expect(problems).toHaveLength(expected.length);
    expected.forEach((part, index) => expect(problems[index]).toContain(part));
  });
});

describe('the Android resources check', () => {
  const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const LAUNCHER = [
    'ic_launcher',
    'ic_launcher_round',
    'ic_launcher_foreground',
    'ic_launcher_monochrome',
  ];
  // Set anew for each test; the write helper reads it when called, so it must be assigned first.
  let main: string;

  // Creates missing parent folders and replaces a file that is already there, which the adaptive
  // icon test relies on.
  const write = (file: string, text = '') => {
    mkdirSync(path.dirname(path.join(main, file)), { recursive: true });
    writeFileSync(path.join(main, file), text);
  };

  /** A res/ as prebuild writes it for an app with its own icon and splash image. */
  function completeProject() {
    write('AndroidManifest.xml', manifest());
    write(
      'res/values/styles.xml',
      '<resources><style name="Theme.App.SplashScreen">' +
        '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>' +
        '</style></resources>',
    );
    write(
      'res/mipmap-anydpi-v26/ic_launcher.xml',
      '<adaptive-icon><foreground android:drawable="@mipmap/ic_launcher_foreground"/>' +
        '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/></adaptive-icon>',
    );
    // One splash image and four launcher images in each of five densities make 25 files. They are
    // empty, yet the complete project is expected to pass.
    for (const density of DENSITIES) {
      write(`res/drawable-${density}/splashscreen_logo.png`);
      for (const name of LAUNCHER) write(`res/mipmap-${density}/${name}.webp`);
    }
  }

  beforeEach(() => {
    main = mkdtempSync(path.join(os.tmpdir(), 'kavlo-res-'));
    completeProject();
  });
  afterEach(() => rmSync(main, { recursive: true, force: true }));

  it('passes a project with every drawable the theme and icons name', () => {
    expect(checkAndroidResources(main)).toEqual([]);
  });

  it('finds a theme naming a splash drawable that was never generated', () => {
    // Every density has to go, or a remaining copy could still satisfy the theme's reference.
    // Without the force option, a folder the setup did not create makes this throw.
    for (const density of DENSITIES)
      rmSync(path.join(main, `res/drawable-${density}`), { recursive: true });
    const problems = checkAndroidResources(main);
    // The dangling reference is expected first. Its path uses the platform's separator, while the
    // missing-file message below has forward slashes.
    expect(problems[0]).toBe(
      `${path.join('res', 'values', 'styles.xml')} names @drawable/splashscreen_logo, which does not exist`,
    );
    expect(problems).toContain('res/drawable-xxxhdpi/splashscreen_logo.png is missing');
  });

  it('finds an adaptive icon without the themed-icon layer', () => {
    // The monochrome images stay on disk and only their mention in the XML goes, so the single
    // problem expected must come from the icon's definition.
    write(
      'res/mipmap-anydpi-v26/ic_launcher.xml',
      '<adaptive-icon><foreground android:drawable="@mipmap/ic_launcher_foreground"/></adaptive-icon>',
    );
    expect(checkAndroidResources(main)).toEqual([
      'the adaptive launcher icon has no monochrome layer (themed icons)',
    ]);
  });
});
