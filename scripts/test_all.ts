// `npm test`: everything CI checks. Independent steps run side by side; the last line sums
// every runner as "N passed, N failed" (", N skipped" when any), which is what CI reads.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { freePort } from './free_port';
import { writeEnv } from './write_env';

const root = join(__dirname, '..');
const out = join(root, '.test-output');

/**
 * Each runner's own statistics are reduced to these three counts, so that single checks and whole
 * test suites can be added up alike.
 */
interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

interface StepResult extends Tally {
  name: string;
  seconds: number;
  log: string;
}

const clock = () => new Date().toTimeString().slice(0, 8);

/** One line as a step starts and one as it ends, so a long run shows where it is. */
function announce(name: string): (failed: boolean, seconds: number) => void {
  console.log(`${clock()} start ${name}`);
  return (failed, seconds) => console.log(`${clock()} ${failed ? 'FAIL ' : 'done '} ${name} (${seconds.toFixed(0)}s)`);
}

/**
 * Resolves whatever the exit code is, so one failing step doesn't cut short the others awaited
 * with it. Values in `env` win over both the inherited environment and the `CI` setting.
 */
function run(name: string, command: string, args: string[], env: Record<string, string> = {}): Promise<{ code: number; log: string; seconds: number }> {
  const started = Date.now();
  const finished = announce(name);
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, CI: '1', ...env } });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    // `close` comes after both output streams have ended, whereas `exit` may come earlier, so the
    // log is complete when it is written.
    child.on('close', (code) => {
      writeFileSync(join(out, `${name}.log`), log);
      const seconds = (Date.now() - started) / 1000;
      finished(code !== 0, seconds);
      // The code is null when a signal ended the child; that counts as exit code 1, in line with
      // the FAIL announced just above.
      resolve({ code: code ?? 1, log, seconds });
    });
  });
}

/** A step that is one check: it passes or fails as a whole. */
async function check(name: string, command: string, args: string[], env?: Record<string, string>): Promise<StepResult> {
  const { code, log, seconds } = await run(name, command, args, env);
  // Exactly one of the two counts is 1, so a compiler run with forty errors still adds a single
  // failure to the total.
  return { name, seconds, log, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1, skipped: 0 };
}

async function jest(): Promise<StepResult> {
  const report = join(out, 'jest.json');
  const { code, log, seconds } = await run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${report}`]);
  // With no report there is nothing to count, and returning zeros would let the run look green, so
  // the step is entered as one failure.
  if (!existsSync(report)) return { name: 'jest', seconds, log, passed: 0, failed: 1, skipped: 0 };
  const r = JSON.parse(readFileSync(report, 'utf8'));
  // A suite that could not run at all has no failed tests, so it is counted separately. The last
  // term covers a non-zero exit that neither number explains: exit code 1 with no failures gives 0
  // + 0 + 1 = 1, while exit code 1 with two failed tests stays at 2.
  const failed = r.numFailedTests + r.numRuntimeErrorTestSuites + (code !== 0 && r.numFailedTests === 0 && r.numRuntimeErrorTestSuites === 0 ? 1 : 0);
  return { name: 'jest', seconds, log, passed: r.numPassedTests, failed, skipped: r.numPendingTests + r.numTodoTests };
}

async function playwright(ports: Ports): Promise<StepResult> {
  const report = join(out, 'playwright.json');
  // The report path and both ports travel through the environment; the API port has to be the one
  // already written into the web bundle's BASE_URL.
  const { code, log, seconds } = await run('playwright', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    FAKE_SERVER_PORT: String(ports.api),
    E2E_WEB_PORT: String(ports.web),
  });
  if (!existsSync(report)) return { name: 'playwright', seconds, log, passed: 0, failed: 1, skipped: 0 };
  const { stats } = JSON.parse(readFileSync(report, 'utf8'));
  // As with Jest, a non-zero exit without an unexpected result still adds one failure, so it can't
  // vanish from the sum.
  const failed = stats.unexpected + (code !== 0 && stats.unexpected === 0 ? 1 : 0);
  for (const line of log.split('\n')) if (line.startsWith('First screen')) console.log(line.trim());
  // Flaky tests, which failed first and then passed on a retry, count as passed.
  return { name: 'playwright', seconds, log, passed: stats.expected + stats.flaky, failed, skipped: stats.skipped };
}

function filesUnder(dir: string): string[] {
  // A missing directory gives an empty list, which lets the bundle checks report a missing bundle
  // as a problem instead of throwing.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

/** The configuration file written for this run must be the one inside both bundles. */
function bundleChecks(stamp: string): StepResult {
  const problems: string[] = [];
  const webBundles = filesUnder(join(root, 'dist-web', '_expo')).filter((f) => f.endsWith('.js'));
  const hermes = filesUnder(join(root, 'dist-android', '_expo')).filter((f) => f.endsWith('.hbc'));
  // One file holding the stamp is enough, since an export may be split into several files.
  if (!webBundles.some((f) => readFileSync(f, 'utf8').includes(stamp))) problems.push('the web bundle does not hold this run\'s configuration file');
  // Each file is compressed by itself and the sizes are added, because the files are separate
  // downloads.
  const webGzip = webBundles.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  console.log(`Web bundle: ${(webGzip / 1024).toFixed(0)} KB gzip (${webBundles.length} file${webBundles.length === 1 ? '' : 's'})`);
  if (hermes.length === 0) problems.push('no Hermes bytecode bundle in the Android export');
  else {
    const size = hermes.reduce((sum, f) => sum + statSync(f).size, 0);
    console.log(`Android Hermes bundle: ${(size / 1024 / 1024).toFixed(2)} MB (${hermes.length} file${hermes.length > 1 ? 's' : ''})`);
    // Hermes keeps a string with non-ASCII text (the Russian programme name) as UTF-16.
    const inHermes = (f: string) => {
      const bytes = readFileSync(f);
      // The search runs on raw bytes, as bytecode is not valid text. Both encodings are tried
      // because the stamp sits inside a larger string whose other characters decide how it is
      // stored.
      return bytes.includes(Buffer.from(stamp)) || bytes.includes(Buffer.from(stamp, 'utf16le'));
    };
    if (!hermes.some(inHermes)) problems.push('the Android bundle does not hold this run\'s configuration file');
  }
  // Several problems still make one failure; the joined log carries the details.
  return { name: 'bundles', seconds: 0, log: problems.join('\n'), passed: problems.length === 0 ? 1 : 0, failed: problems.length === 0 ? 0 : 1, skipped: 0 };
}

interface Ports {
  api: number;
  web: number;
}

async function main() {
  mkdirSync(out, { recursive: true });
  // Free ports of this run's own: a demo or another test run may hold the documented ones.
  const api = await freePort();
  const ports: Ports = { api, web: await freePort([api]) };
  console.log(`Fake programme server on port ${ports.api}, browser build on port ${ports.web}`);
  // Time plus random characters make the stamp differ from run to run, so a bundle left over from
  // an earlier run can't satisfy the check. `slice(2, 8)` drops the leading "0." of the random
  // number.
  const stamp = `stamp-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  // The web bundle under test calls this run's fake server.
  writeEnv({ BASE_URL: `http://127.0.0.1:${ports.api}/` }, stamp);

  // These steps start together, but only after the configuration file has been written, since both
  // exports have to pick up this run's port and stamp.
  const first = await Promise.all([
    check('typecheck-android', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']),
    check('typecheck-web', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.browser.json']),
    check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
    jest(),
    check('export-android', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear']),
    check('export-web', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear']),
    // In a process of its own: the generation runs synchronously and would hold this one's progress lines.
    check('prebuild', 'npx', ['tsx', 'scripts/prebuild_check.ts']),
  ]);
  // The lookup goes by step name, so renaming an export step above without changing it here would
  // make `find` return undefined and throw.
  const webBuilt = first.find((s) => s.name === 'export-web')!.failed === 0;
  const androidBuilt = first.find((s) => s.name === 'export-android')!.failed === 0;
  const results: StepResult[] = [...first];
  // After a failed export the output directories may be absent or stale, so the bundle step is
  // left out; the failed export is already in the total.
  if (webBuilt && androidBuilt) results.push(bundleChecks(stamp));
  // The browser tests need the finished web export, so they wait for the first group. When it
  // failed they are entered as one failure, not as skipped.
  results.push(webBuilt ? await playwright(ports) : { name: 'playwright', seconds: 0, log: 'skipped: no web export', passed: 0, failed: 1, skipped: 0 });

  const total: Tally = { passed: 0, failed: 0, skipped: 0 };
  for (const step of results) {
    total.passed += step.passed;
    total.failed += step.failed;
    total.skipped += step.skipped;
    const mark = step.failed > 0 ? 'FAIL' : 'ok  ';
    console.log(`${mark} ${step.name.padEnd(18)} ${String(step.passed).padStart(4)} passed ${String(step.failed).padStart(3)} failed  ${step.seconds.toFixed(0)}s`);
  }
  for (const step of results.filter((s) => s.failed > 0)) {
    console.log(`\n----- ${step.name} (full log in .test-output/${step.name}.log) -----`);
    // Only the last 60 lines are repeated, which keeps several failures readable on one console.
    console.log(step.log.split('\n').slice(-60).join('\n'));
  }
  // This must remain the last line printed. With 120 passed and nothing failed or skipped it reads
  // "120 passed, 0 failed".
  console.log(`${total.passed} passed, ${total.failed} failed${total.skipped > 0 ? `, ${total.skipped} skipped` : ''}`);
  process.exit(total.failed > 0 ? 1 : 0);
}

void main();
