// @ts-check
// Proves the native side builds as far as a machine without Android Studio or Xcode allows:
//  1. `expo export` bundles the app for Android and iOS (Hermes bytecode, offline);
//  2. `expo prebuild --no-install` in a throwaway copy generates the android/ and ios/ projects, and
//     these carry our identity, icon, splash and dark system UI, and no permission or usage
//     string the app does not use (see native-checks.cjs).
// Both run at once and offline: the native template is the one inside the expo package.
// `CHECK_NATIVE_KEEP=1` keeps the temporary folder for a look.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { APP_EXPORT_ENV } from './export-env.mjs';
import checks from './native-checks.cjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EXPO = path.join(ROOT, 'node_modules/.bin/expo');
// Generated or installed, never part of the copy prebuild works on.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'test-results',
  'playwright-report',
]);

const work = mkdtempSync(path.join(os.tmpdir(), 'kavlo-native-'));
const exportDir = path.join(work, 'export');
const copy = path.join(work, 'app');

/**
 * The parts of app.json's `expo` that the checks compare the generated projects with.
 * @typedef {{ backgroundColor: string, plugins: (string | [string, Record<string, string>])[],
 *   android: { package: string, adaptiveIcon: { backgroundColor: string } },
 *   ios: { bundleIdentifier: string } }} ExpoConfig
 */

/**
 * Runs a command, keeping its output to show only when it fails.
 * @param {string} label
 * @param {string[]} args
 * @param {string} cwd
 * @returns {Promise<boolean>}
 */
function run(label, args, cwd) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(EXPO, args, {
      cwd,
      env: {
        ...process.env,
        ...APP_EXPORT_ENV,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // A command that cannot start fails its step instead of ending the check unreported.
    child.on('error', (error) => {
      console.log(`✗ ${label} could not start: ${error.message}`);
      resolve(false);
    });
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      if (code === 0) console.log(`✓ ${label} (${seconds} s)`);
      else console.log(`✗ ${label} failed (exit ${code}, ${seconds} s):\n${output}`);
      resolve(code === 0);
    });
  });
}

function copyProject() {
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => {
      const top = path.relative(ROOT, source).split(path.sep)[0] ?? '';
      return !NOT_COPIED.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
}

function checkExport() {
  return ['android', 'ios'].flatMap((platform) => {
    const dir = path.join(exportDir, '_expo/static/js', platform);
    const bundles = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.hbc')) : [];
    return bundles.length > 0 ? [] : [`the export holds no Hermes bundle for ${platform}`];
  });
}

/** @param {ExpoConfig} expo */
function checkAndroid(expo) {
  const main = path.join(copy, 'android/app/src/main');
  const gradle = readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8');
  const colors = readFileSync(path.join(main, 'res/values/colors.xml'), 'utf8');
  const splash = expo.plugins.find(
    /** @returns {plugin is [string, Record<string, string>]} */
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )?.[1];
  if (!splash) throw new Error('app.json configures no expo-splash-screen plugin');
  const problems = [
    ...checks.checkAndroidPermissions(readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8')),
    ...checks.checkAndroidResources(main),
  ];
  if (!gradle.includes(`applicationId '${expo.android.package}'`)) {
    problems.push(`android/app/build.gradle does not build ${expo.android.package}`);
  }
  const expected = {
    iconBackground: expo.android.adaptiveIcon.backgroundColor,
    splashscreen_background: splash.backgroundColor,
    activityBackground: expo.backgroundColor,
  };
  for (const [name, value] of Object.entries(expected)) {
    const actual = checks.androidColor(colors, name);
    if (actual?.toUpperCase() !== value?.toUpperCase()) {
      problems.push(`colors.xml has ${name} ${actual ?? 'missing'}, app.json says ${value}`);
    }
  }
  return problems;
}

/** @param {ExpoConfig} expo */
function checkIos(expo) {
  const ios = path.join(copy, 'ios');
  const [project] = readdirSync(ios).filter((file) => file.endsWith('.xcodeproj'));
  if (!project) throw new Error('ios/ holds no Xcode project');
  const name = project.replace(/\.xcodeproj$/, '');
  const pbxproj = readFileSync(path.join(ios, project, 'project.pbxproj'), 'utf8');
  const assets = path.join(ios, name, 'Images.xcassets');
  const problems = checks.checkIosInfoPlist(
    readFileSync(path.join(ios, name, 'Info.plist'), 'utf8'),
  );
  if (!pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${expo.ios.bundleIdentifier}"`)) {
    problems.push(`the Xcode project does not build ${expo.ios.bundleIdentifier}`);
  }
  for (const file of [
    'AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    'SplashScreenLogo.imageset/image@3x.png',
  ]) {
    if (!existsSync(path.join(assets, file))) problems.push(`Images.xcassets/${file} is missing`);
  }
  return problems;
}

/**
 * A check's problems; a generated file that is missing or unreadable is one too.
 * @param {(expo: ExpoConfig) => string[]} check
 * @param {ExpoConfig} expo
 */
function problemsOf(check, expo) {
  try {
    return check(expo);
  } catch (error) {
    return [`${check.name}: ${error instanceof Error ? error.message : String(error)}`];
  }
}

const { expo } = /** @type {{ expo: ExpoConfig }} */ (
  JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'))
);
/** @type {string[]} */
let problems = [];
try {
  copyProject();
  const [exported, prebuilt] = await Promise.all([
    run(
      'expo export for android and ios',
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', exportDir],
      ROOT,
    ),
    run('expo prebuild --no-install', ['prebuild', '--no-install'], copy),
  ]);
  problems = [
    ...(exported ? problemsOf(checkExport, expo) : ['expo export failed']),
    ...(prebuilt
      ? [...problemsOf(checkAndroid, expo), ...problemsOf(checkIos, expo)]
      : ['expo prebuild failed']),
  ];
} finally {
  if (process.env.CHECK_NATIVE_KEEP === '1') console.log(`kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

for (const problem of problems) console.log(`✗ ${problem}`);
if (problems.length === 0) {
  console.log('✓ android/ and ios/ carry the identity, icon, splash and only the permissions used');
}
process.exit(problems.length === 0 ? 0 : 1);
