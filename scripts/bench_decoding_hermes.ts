// The decoding benchmark on Hermes: bundles bench/hermes_decode_entry.ts with esbuild, lowers
// classes with Babel (the registry's Hermes VM is older than the app's and lacks them), compiles
// with hermesc -O and runs it. Ratios only: this engine is indicative, not the app's own.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const hermesDir = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin');

export async function benchDecodingOnHermes(): Promise<void> {
  if (process.platform !== 'linux' || !existsSync(join(hermesDir, 'hermes'))) {
    console.log('Hermes decoding bench skipped: no hermes-engine-cli VM for this platform.');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const { build } = await import('esbuild');
    const bundle = join(work, 'bench.js');
    await build({
      entryPoints: [join(__dirname, 'bench', 'hermes_decode_entry.ts')],
      bundle: true,
      format: 'iife',
      target: 'es2020',
      outfile: bundle,
      logLevel: 'warning',
    });
    const babel = await import('@babel/core');
    const lowered = babel.transformSync(readFileSync(bundle, 'utf8'), {
      babelrc: false,
      configFile: false,
      plugins: [require.resolve('@babel/plugin-transform-classes')],
    });
    if (!lowered?.code) throw new Error('Babel produced no code');
    writeFileSync(bundle, lowered.code);
    const bytecode = join(work, 'bench.hbc');
    const compiled = spawnSync(join(hermesDir, 'hermesc'), ['-O', '-emit-binary', '-out', bytecode, bundle], {
      encoding: 'utf8',
    });
    if (compiled.status !== 0) throw new Error(`hermesc failed:\n${compiled.stderr}`);
    const ran = spawnSync(join(hermesDir, 'hermes'), [bytecode], { encoding: 'utf8' });
    if (ran.status !== 0) throw new Error(`hermes failed:\n${ran.stderr}`);
    console.log(
      "Hermes (hermes-engine-cli, an older engine than the app's; ratios only; target codec / plain <= 1.25x)",
    );
    process.stdout.write(ran.stdout);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) void benchDecodingOnHermes();
