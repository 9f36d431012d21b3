// @ts-check
// What `npm run check:native` demands of the native projects that `expo prebuild` generates from
// app.json. Plain functions over the generated files, so the test of this module can feed them
// small fixtures. Each returns a list of problems, empty when all is well.
const fs = require('node:fs');
const path = require('node:path');

/**
 * The Android permissions the generated manifest may ask for, each with the feature that needs
 * it. A plugin that adds another one fails the check until it is either listed here with its
 * reason or blocked in app.json (`android.blockedPermissions`).
 */
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the meal photos load from the web',
  'android.permission.VIBRATE': 'haptic feedback',
  'android.permission.READ_EXTERNAL_STORAGE': 'the photo picker on Android 12 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the photo picker on Android 12 and older',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the coach’s cues play over other audio',
  'android.permission.POST_NOTIFICATIONS': 'the daily reminder',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'scheduled reminders survive a restart of the phone',
};

/**
 * Permissions that libraries declare in their own manifests although the app never uses them. The
 * generated manifest must remove them (`tools:node="remove"`), or the build merges them back in.
 */
const ANDROID_BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.CAMERA',
];

/** The usage descriptions Info.plist may carry: iOS shows each one when the app asks. */
const IOS_USAGE_DESCRIPTIONS = {
  NSPhotoLibraryUsageDescription: 'progress photos are picked from the library',
  NSLocalNetworkUsageDescription: 'a development build finds the dev server on the local network',
};

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * @param {string} manifestXml
 * @returns {{ name: string, removed: boolean }[]} the manifest's uses-permission elements
 */
function manifestPermissions(manifestXml) {
  return [...manifestXml.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attributes = '']) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** @param {string} manifestXml */
function checkAndroidPermissions(manifestXml) {
  const permissions = manifestPermissions(manifestXml);
  const problems = permissions
    .filter(({ name, removed }) => !removed && !(name in ANDROID_PERMISSIONS))
    .map(({ name }) => `AndroidManifest.xml asks for ${name}, which the app does not use`);
  for (const name of ANDROID_BLOCKED) {
    if (!permissions.some((permission) => permission.name === name && permission.removed)) {
      problems.push(`AndroidManifest.xml does not remove ${name} (tools:node="remove")`);
    }
  }
  return problems;
}

/**
 * The keys of an Info.plist's top-level dictionary that match `pattern`.
 * @param {string} plistXml
 * @param {RegExp} pattern
 */
function plistKeys(plistXml, pattern) {
  return [...plistXml.matchAll(/<key>([^<]+)<\/key>/g)]
    .map(([, key = '']) => key)
    .filter((key) => pattern.test(key));
}

/** @param {string} plistXml */
function checkIosInfoPlist(plistXml) {
  const problems = plistKeys(plistXml, /UsageDescription$/)
    .filter((key) => !(key in IOS_USAGE_DESCRIPTIONS))
    .map((key) => `Info.plist carries ${key}, a usage string for something the app never asks`);
  const backgroundModes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
    plistXml,
  );
  if (backgroundModes && /<string>/.test(backgroundModes[1] ?? '')) {
    problems.push('Info.plist asks for background modes; the app does nothing in the background');
  }
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plistXml)) {
    problems.push('Info.plist does not declare ITSAppUsesNonExemptEncryption false');
  }
  if (!/<key>UIUserInterfaceStyle<\/key>\s*<string>Dark<\/string>/.test(plistXml)) {
    problems.push('Info.plist does not fix the interface style to Dark (expo-system-ui)');
  }
  return problems;
}

/**
 * The files of res/ by resource type and name: `drawable/splashscreen_logo` → its files.
 * @param {string} resDir
 */
function androidResources(resDir) {
  /** @type {Map<string, string[]>} */
  const resources = new Map();
  for (const folder of fs.readdirSync(resDir)) {
    const type = folder.split('-')[0];
    for (const file of fs.readdirSync(path.join(resDir, folder))) {
      const key = `${type}/${file.replace(/\..*$/, '')}`;
      resources.set(key, [...(resources.get(key) ?? []), `${folder}/${file}`]);
    }
  }
  return resources;
}

/**
 * Every @drawable and @mipmap that the manifest, the themes and the adaptive icons name must
 * exist (a theme naming a missing drawable fails the build at resource linking), and the splash
 * image and launcher icons must be there at every density. Drawables of the template's own XML
 * may name AppCompat's, which come with the library, so those files are not followed.
 * @param {string} mainDir
 */
function checkAndroidResources(mainDir) {
  const resDir = path.join(mainDir, 'res');
  const resources = androidResources(resDir);
  const referring = [
    path.join(mainDir, 'AndroidManifest.xml'),
    ...fs
      .readdirSync(resDir)
      .filter((folder) => /^(values|mipmap-anydpi)/.test(folder))
      .flatMap((folder) =>
        fs
          .readdirSync(path.join(resDir, folder))
          .filter((file) => file.endsWith('.xml'))
          .map((file) => path.join(resDir, folder, file)),
      ),
  ];
  const problems = [];
  for (const file of referring) {
    for (const [, type, name] of fs
      .readFileSync(file, 'utf8')
      .matchAll(/@(drawable|mipmap)\/(\w+)/g)) {
      if (!resources.has(`${type}/${name}`)) {
        problems.push(
          `${path.relative(mainDir, file)} names @${type}/${name}, which does not exist`,
        );
      }
    }
  }
  const required = [
    ...DENSITIES.map((density) => `drawable-${density}/splashscreen_logo.png`),
    ...DENSITIES.flatMap((density) =>
      ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'].map(
        (name) => `mipmap-${density}/${name}`,
      ),
    ),
  ];
  const files = new Set([...resources.values()].flat());
  const stems = new Set([...files].map((file) => file.replace(/\..*$/, '')));
  for (const file of required) {
    if (!files.has(file) && !stems.has(file)) problems.push(`res/${file} is missing`);
  }
  const adaptive = path.join(resDir, 'mipmap-anydpi-v26/ic_launcher.xml');
  if (!fs.existsSync(adaptive) || !/<monochrome\b/.test(fs.readFileSync(adaptive, 'utf8'))) {
    problems.push('the adaptive launcher icon has no monochrome layer (themed icons)');
  }
  return problems;
}

/**
 * A colour of res/values/colors.xml, or undefined.
 * @param {string} colorsXml
 * @param {string} name
 */
function androidColor(colorsXml, name) {
  return new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colorsXml)?.[1];
}

module.exports = {
  ANDROID_BLOCKED,
  ANDROID_PERMISSIONS,
  IOS_USAGE_DESCRIPTIONS,
  androidColor,
  checkAndroidPermissions,
  checkAndroidResources,
  checkIosInfoPlist,
  manifestPermissions,
};
