// Proves the native configuration generates: runs `expo prebuild` for Android in a throwaway
// copy (offline, no install) and checks what the manifest and Gradle files must hold.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', '.expo', '.test-output', 'test-results', 'playwright-report']);

const GRANTED = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE'];
// What the libraries would bring in and the app configuration removes.
const BLOCKED = [
  'ACCESS_BACKGROUND_LOCATION',
  'READ_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_EXTERNAL_STORAGE',
  'WRITE_SETTINGS',
];

/** The permissions the manifest asks for (not those it removes), sorted, without their prefix. */
function grantedPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"\/>/g)].map((found) => found[1]!).sort();
}

/** Whether the manifest's queries hold an intent of this action for this scheme. */
function queriesIntent(manifest: string, action: string, scheme: string): boolean {
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  return queries.some((block) =>
    (block.match(/<intent>[\s\S]*?<\/intent>/g) ?? []).some(
      (intent) => intent.includes(`<action android:name="${action}"/>`) && intent.includes(`android:scheme="${scheme}"`),
    ),
  );
}

/** A vector drawable painted in white alone, as Android wants a notification's small icon. */
function whiteVector(drawable: string): boolean {
  const colors = [...drawable.matchAll(/android:(?:fill|stroke)Color="([^"]*)"/g)].map((found) => found[1]);
  return drawable.includes('<vector') && colors.length > 0 && colors.every((color) => /^#(?:F{3}|F{6}|F{8})$/i.test(color ?? ''));
}

/** The manifest's `@drawable/…` and `@color/…` references that the generated resources do not define. */
function missingResources(manifest: string, res: string): string[] {
  const colors = existsSync(join(res, 'values', 'colors.xml')) ? readFileSync(join(res, 'values', 'colors.xml'), 'utf8') : '';
  const drawables = readdirSync(res)
    .filter((dir) => dir.startsWith('drawable'))
    .flatMap((dir) => readdirSync(join(res, dir)).map((file) => file.replace(/\..*$/, '')));
  return [...manifest.matchAll(/"@(drawable|color)\/([A-Za-z0-9_]+)"/g)]
    .filter(([, kind, name]) => (kind === 'color' ? !colors.includes(`<color name="${name}">`) : !drawables.includes(name!)))
    .map(([reference]) => reference.slice(1, -1));
}

export function prebuildCheck(): string[] {
  const work = mkdtempSync(join(tmpdir(), 'prebuild-'));
  const problems: string[] = [];
  try {
    cpSync(root, work, {
      recursive: true,
      filter: (source) => {
        const top = relative(root, source).split(/[\\/]/)[0] ?? '';
        return !SKIP.has(top) && !top.startsWith('dist-');
      },
    });
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: work,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        // A placeholder with no real keys: the Firebase plugin only needs a file of the right shape.
        GOOGLE_SERVICES_JSON: './tools/prebuild/google-services.placeholder.json',
        GOOGLE_MAPS_API_KEY: 'placeholder-maps-key',
      },
    });
    if (run.status !== 0) return [`expo prebuild failed:\n${run.stdout}\n${run.stderr}`];
    const read = (path: string) => (existsSync(join(work, path)) ? readFileSync(join(work, path), 'utf8') : '');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const appGradle = read('android/app/build.gradle');
    const expectations: [string, boolean][] = [
      ['android:allowBackup="false"', manifest.includes('android:allowBackup="false"')],
      ['package ru.azsbonus.loyalty', /applicationId ['"]ru\.azsbonus\.loyalty['"]/.test(appGradle)],
      // Exactly these are asked for: a library that adds one shows here before it reaches the store.
      [`permissions ${GRANTED.join(', ')}`, grantedPermissions(manifest).join() === GRANTED.join()],
      ...BLOCKED.map((name): [string, boolean] => [
        `${name} blocked`,
        manifest.includes(`<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`),
      ]),
      ['maps key', manifest.includes('com.google.android.geo.API_KEY')],
      ['Firebase config copied', existsSync(join(work, 'android/app/google-services.json'))],
      ['Crashlytics Gradle plugin', appGradle.includes('com.google.firebase.crashlytics')],
      ['Hermes', read('android/gradle.properties').includes('hermesEnabled=true')],
      // Android 11+ answers "cannot open" for links of apps the manifest does not ask about.
      ...['http', 'https', 'tel', 'mailto'].map((scheme): [string, boolean] => [
        `query VIEW ${scheme}:`,
        queriesIntent(manifest, 'android.intent.action.VIEW', scheme),
      ]),
      ['query DIAL tel:', queriesIntent(manifest, 'android.intent.action.DIAL', 'tel')],
      ['query SENDTO mailto:', queriesIntent(manifest, 'android.intent.action.SENDTO', 'mailto')],
      // Google Maps is started at its activity by name, which finds only a package the app may see.
      ['query package com.google.android.apps.maps', manifest.includes('<package android:name="com.google.android.apps.maps"/>')],
      ...['app_icon', 'push_icon'].map((name): [string, boolean] => [
        `white notification icon ${name}`,
        whiteVector(read(`android/app/src/main/res/drawable/${name}.xml`)),
      ]),
      ...['expo.modules.notifications', 'com.google.firebase.messaging'].map((library): [string, boolean] => [
        `${library} default icon push_icon`,
        manifest.includes(`<meta-data android:name="${library}.default_notification_icon" android:resource="@drawable/push_icon"/>`),
      ]),
      // A reference the resources lack fails the APK build.
      ...missingResources(manifest, join(work, 'android/app/src/main/res')).map((reference): [string, boolean] => [
        `resource ${reference} named by the manifest`,
        false,
      ]),
      // The app handles no links yet: no intent filter may claim a scheme for it.
      ['no link scheme', !/<intent-filter[^>]*>(?:(?!<\/intent-filter>)[\s\S])*android:scheme=/.test(manifest)],
    ];
    for (const [what, ok] of expectations) if (!ok) problems.push(`native config lacks: ${what}`);
    return problems;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const problems = prebuildCheck();
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log('Android native configuration generates and checks out.');
}
