// The app's start beside a blank Expo app built from the same installed packages: the Hermes
// bytecode, the JavaScript a fresh start loads (gzip) and the time to the first text in headless
// Chromium, from paired cold loads. Figures are printed, not asserted. Part of `npm run bench`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startFakeServer } from '../devserver/fake_server';
import { freePort } from './free_port';
import { serveWeb } from './serve_web';
import { writeEnv } from './write_env';

const root = join(__dirname, '..');
/**
 * benchFirstScreen empties this folder at the start of a run and leaves it in place at the end, so
 * the last exports can be inspected but nothing lasting belongs here.
 */
const work = join(root, '.test-output', 'bench-first-screen');
/**
 * Kept even, so that the app loads first in six pairs and last in the other six.
 */
const PAIRS = 12;

// The template of a new Expo app: one text in the middle of the screen. It lives inside the
// checkout so that Metro resolves every package from the app's own node_modules.
const BLANK_APP: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `const root = ${JSON.stringify(root)};`,
    'config.watchFolders = [root];',
    "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
    'module.exports = config;',
  ].join('\n'),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Open up App.js to start working on your app!</Text></View>;",
    '}',
    'registerRootComponent(App);',
  ].join('\n'),
};

// The same text as the one page of the app's navigator (container, stack, safe areas): the start
// that every first page of the app pays before any screen of its own.
const NAVIGATOR_APP: Record<string, string> = {
  ...BLANK_APP,
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createStackNavigator } from '@react-navigation/stack';",
    "import { SafeAreaProvider } from 'react-native-safe-area-context';",
    'const Stack = createStackNavigator();',
    'function Home() {',
    "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Open up App.js to start working on your app!</Text></View>;",
    '}',
    'function App() {',
    '  return (',
    '    <SafeAreaProvider><NavigationContainer><Stack.Navigator screenOptions={{ headerShown: false }}>',
    '      <Stack.Screen name="home" component={Home} />',
    '    </Stack.Navigator></NavigationContainer></SafeAreaProvider>',
    '  );',
    '}',
    'registerRootComponent(App);',
  ].join('\n'),
};

/**
 * Creates only `dir` itself, so the names in `files` must be plain file names without subfolders.
 */
function writeApp(dir: string, files: Record<string, string>): void {
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

/**
 * Blocks until the export ends. `--clear` empties Metro's cache first, so no export reuses
 * transforms left by an earlier run or by another of the projects.
 */
function exportApp(projectDir: string, platform: 'web' | 'android', outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  // spawnSync does not throw when the command fails. The status is null when npx could not start
  // or was killed by a signal, and that counts as a failure here too.
  if (result.status !== 0) throw new Error(`expo export (${platform}) failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
}

/**
 * Walks the tree depth first and returns full paths. A folder that does not exist counts as empty.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

/** The scripts the app page names: what a fresh start loads before any screen asks for more. */
function startScriptsGzip(webDir: string): number {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  // The leading slash stays out of the capture, so `src="/static/main.js"` gives `static/main.js`,
  // which joins onto webDir. Inline scripts and scripts from another host do not match and are not
  // counted.
  const scripts = [...page.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]!);
  // Each script is compressed on its own, as serveWeb sends it, and the sizes are added. Chunks
  // that the page does not name stay out of the sum.
  return scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(webDir, file))).length, 0);
}

/**
 * Sums the uncompressed size of the bytecode files. A source map ending in `.hbc.map` fails the
 * suffix test, so it does not inflate the figure.
 */
function hermesBytes(androidDir: string): number {
  return filesUnder(androidDir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + statSync(f).size, 0);
}

/** Milliseconds from navigation to the first text, in a fresh context (empty cache and storage). */
async function coldLoad(browser: Browser, url: string): Promise<number> {
  // The browser process is shared between loads and only the context is new, so starting Chromium
  // is not part of the measured time.
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    // innerText leaves out text that is not rendered, and trim ignores bare whitespace, so an
    // empty root element does not end the wait. If no text appears before Playwright's timeout,
    // this throws and the whole benchmark stops.
    await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0);
    // The page's own clock starts at its navigation, so the value covers fetching, parsing and
    // rendering. It also holds the short round trip after the wait, which all three apps pay
    // alike.
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, because sort works in place, and compares as numbers, because the default order is
 * that of strings. With an even count it takes the upper of the two middle values: for 12 values,
 * index 6, the seventh smallest. The list must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Runs in a fixed order: write the two small projects, start the fake server, record its address,
 * export, print the sizes, then serve the web exports and time them. The server's port has to be
 * known before writeEnv can record it, and the app is exported only after that.
 */
export async function benchFirstScreen(): Promise<void> {
  rmSync(work, { recursive: true, force: true });
  const blankDir = join(work, 'blank-app');
  const navigatorDir = join(work, 'navigator-app');
  writeApp(blankDir, BLANK_APP);
  writeApp(navigatorDir, NAVIGATOR_APP);

  const api = await startFakeServer({ port: await freePort() });
  // The address is written with a trailing slash whether or not api.url already ends in one.
  writeEnv({ BASE_URL: api.url.endsWith('/') ? api.url : `${api.url}/` });
  // The navigator app has no Android folder because it is only timed in the browser. Each export
  // gets its own folder, so none overwrites another.
  const dirs = {
    appWeb: join(work, 'app-web'),
    appAndroid: join(work, 'app-android'),
    blankWeb: join(work, 'blank-web'),
    blankAndroid: join(work, 'blank-android'),
    navigatorWeb: join(work, 'navigator-web'),
  };
  exportApp(root, 'web', dirs.appWeb);
  exportApp(root, 'android', dirs.appAndroid);
  exportApp(blankDir, 'web', dirs.blankWeb);
  exportApp(blankDir, 'android', dirs.blankAndroid);
  exportApp(navigatorDir, 'web', dirs.navigatorWeb);

  // Binary units: the 5.00 MB target printed below is 5 × 1024 × 1024 = 5,242,880 bytes.
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const [appHermes, blankHermes] = [hermesBytes(dirs.appAndroid), hermesBytes(dirs.blankAndroid)];
  const [appJs, blankJs] = [startScriptsGzip(dirs.appWeb), startScriptsGzip(dirs.blankWeb)];
  console.log(`Hermes bytecode: app ${mb(appHermes)}, blank app ${mb(blankHermes)}, ratio ${(appHermes / blankHermes).toFixed(2)}x; target < 5.00 MB`);
  console.log(`First-screen JavaScript (gzip): app ${kb(appJs)}, blank app ${kb(blankJs)}, ratio ${(appJs / blankJs).toFixed(2)}x; target <= 4x`);

  // Port 0 lets the system choose a free port for each server, and the returned url holds the one
  // it chose.
  const appWeb = await serveWeb(dirs.appWeb, 0);
  const blankWeb = await serveWeb(dirs.blankWeb, 0);
  const navigatorWeb = await serveWeb(dirs.navigatorWeb, 0);
  // playwright-core brings no browser of its own, so it needs the path of an installed one. The
  // flags cut background work that would compete with the timed loads.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    // One warm-up of each, then pairs in alternating order so load from other processes hits both alike.
    await coldLoad(browser, blankWeb.url);
    // The warm-up times are thrown away. These loads also fill the gzip cache of each serveWeb, so
    // the measured ones do not pay for compressing the same files.
    await coldLoad(browser, appWeb.url);
    await coldLoad(browser, navigatorWeb.url);
    const app: number[] = [];
    const blank: number[] = [];
    const navigator: number[] = [];
    const ratios: number[] = [];
    const navigatorRatios: number[] = [];
    for (let pair = 0; pair < PAIRS; pair++) {
      // Even pairs run app, blank, navigator; odd pairs run blank, navigator, app.
      const appFirst = pair % 2 === 0;
      // The 0 only fills the slot when the app runs last; appMs then takes the later load, so 0
      // never reaches the figures.
      const a = appFirst ? await coldLoad(browser, appWeb.url) : 0;
      const b = await coldLoad(browser, blankWeb.url);
      const n = await coldLoad(browser, navigatorWeb.url);
      const appMs = appFirst ? a : await coldLoad(browser, appWeb.url);
      app.push(appMs);
      blank.push(b);
      navigator.push(n);
      // Dividing within a pair cancels a slowdown that covers the whole pair: 900 / 600 and 1800 /
      // 1200 both give 1.5, though the times doubled.
      ratios.push(appMs / b);
      navigatorRatios.push(n / b);
    }
    // The median of the ratios is not the ratio of the medians, so the printed factor can differ
    // from dividing the two printed times.
    console.log(
      `First screen of a fresh start: app ${median(app).toFixed(0)} ms, blank app ${median(blank).toFixed(0)} ms (medians of ${PAIRS}), ` +
        `median of paired ratios ${median(ratios).toFixed(2)}x; target <= 2x`,
    );
    console.log(
      `One text inside the app's navigator (container, stack, safe areas), no screen of the app: ${median(navigator).toFixed(0)} ms, ` +
        `${median(navigatorRatios).toFixed(2)}x the blank app`,
    );
  } finally {
    // The browser goes first because a server's close calls back only once its connections have
    // ended, and an open browser could still hold some.
    await browser.close();
    await new Promise((done) => appWeb.server.close(done));
    await new Promise((done) => blankWeb.server.close(done));
    await new Promise((done) => navigatorWeb.server.close(done));
    await api.close();
  }
}

// Importing the module starts nothing. Run directly, a failure is printed and gives exit code 1,
// so the calling npm script fails too.
if (require.main === module) {
  benchFirstScreen().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
