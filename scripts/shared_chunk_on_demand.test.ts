/*
 * Runs the serializer wrapper over a small hand-made export and checks what becomes of the shared
 * file. A stub serializer hands back the artifacts, the wrapper reworks them, and the tests read
 * the result by file name. The graph's single on-demand import decides whether an export is
 * accepted. The last test goes further: it cuts the injected code out of the entry's source and
 * runs it in a separate context against a fake loader, so the order of fetches and the handling of
 * failures are observed rather than read from text.
 */
import { runInNewContext } from 'node:vm';

type Artifact = { filename: string; type: string; source: string; metadata: { isAsync: boolean; requires: string[]; modulePaths: string[] } };
type Output = { artifacts: Artifact[] };
type Serializer = (entry: string, pre: unknown[], graph: unknown, options: unknown) => Promise<Output | string>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withSharedChunkOnDemand } = require('../tools/shared_chunk_on_demand') as {
  withSharedChunkOnDemand: (config: { serializer: { customSerializer: Serializer } }) => { serializer: { customSerializer: Serializer } };
};

const DIR = '_expo/static/js/web';
const SHARED = `${DIR}/__common-abc.js`;
const RUNTIME = `${DIR}/__expo-metro-runtime-1.js`;
/**
 * Holds one definition, two run calls and a source map line, because the tests check that the
 * injected code lands exactly between the definition and the first run call.
 */
const ENTRY_SOURCE = '__d(function(){},0,[]);\n__r(3);\n__r(0);\n//# sourceMappingURL=/x.map';

function js(filename: string, isAsync: boolean, modulePaths: string[], requires: string[] = [], source = ''): Artifact {
  return { filename, type: 'js', source, metadata: { isAsync, requires, modulePaths } };
}

/** An export of an entry, one lazy screen and the shared file; `target` is what the entry imports on demand. */
function exportOf(target: string, withShared = true): { output: Output; graph: unknown } {
  // Without the shared file, both its artifact and its place in the entry's `requires` go, so the
  // two stay consistent.
  const artifacts = [
    js(RUNTIME, false, []),
    js(`${DIR}/main-1.js`, false, ['/app/main.tsx'], withShared ? [RUNTIME, SHARED] : [RUNTIME], ENTRY_SOURCE),
    js(`${DIR}/screen-1.js`, true, ['/app/screen.tsx']),
    ...(withShared ? [js(SHARED, false, ['/app/widget.tsx'])] : []),
  ];
  const dependency = { absolutePath: target, data: { data: { asyncType: 'async' } } };
  const graph = {
    transformOptions: { customTransformOptions: {} },
    dependencies: new Map([['/app/main.tsx', { dependencies: new Map([['x', dependency]]) }]]),
  };
  return { output: { artifacts }, graph };
}

async function serialize(target: string, withShared = true, asText = false): Promise<Output> {
  const { output, graph } = exportOf(target, withShared);
  const config = withSharedChunkOnDemand({
    serializer: { customSerializer: async () => (asText ? JSON.stringify(output) : output) },
  });
  // The wrapper has to answer in either form the inner serializer may use, so text is parsed back
  // here and both cases meet the same assertions.
  const result = await config.serializer.customSerializer('/app/main.tsx', [], graph, { serializerOptions: {} });
  return typeof result === 'string' ? (JSON.parse(result) as Output) : result;
}

const byName = (output: Output, name: string) => output.artifacts.find((a) => a.filename.includes(name))!;

describe('the web export with the shared file on demand', () => {
  it.each([
    ['returned as objects', false],
    ['returned as text', true],
  ])('takes the shared file out of the page and marks it lazy (%s)', async (_name, asText) => {
    const output = await serialize('/app/screen.tsx', true, asText);
    expect(byName(output, 'main-1').metadata.requires).toEqual([RUNTIME]);
    expect(byName(output, '__common').metadata.isAsync).toBe(true);
    const source = byName(output, 'main-1').source;
    // The loader wrapper comes after every mapped line and before the run calls.
    expect(source.startsWith('__d(function(){},0,[]);\n(function(g)')).toBe(true);
    expect(source).toMatch(/\}\)\(globalThis\);\n__r\(3\);\n__r\(0\);\n\/\/# sourceMappingURL/);
  });

  it('leaves an export without a shared file as it is', async () => {
    const output = await serialize('/app/screen.tsx', false);
    expect(byName(output, 'main-1').source).toBe(ENTRY_SOURCE);
  });

  it.each([
    ['in a file of its own', 'passes', '/app/screen.tsx', false],
    ['in the entry', 'passes', '/app/main.tsx', false],
    ['only in the shared file', 'fails', '/app/widget.tsx', true],
  ])('with an on-demand import whose module is %s, the export %s', async (_name, _outcome, target, fails) => {
    // The widget's path is listed only in the shared artifact's `modulePaths`, which is why that
    // target is refused while the screen and the entry itself are accepted.
    const run = serialize(target);
    if (fails) await expect(run).rejects.toThrow(/\/app\/widget\.tsx, loaded on demand by \/app\/main\.tsx/);
    else await expect(run).resolves.toBeDefined();
  });

  it('the page fetches the shared file with every lazy file, and a failed fetch of it fails that load', async () => {
    const output = await serialize('/app/screen.tsx');
    // The capture stops at the first line break, so the injected wrapper must stay on one line to
    // be run on its own here.
    const prologue = /\n(\(function\(g\)[^\n]*)\n/.exec(byName(output, 'main-1').source)![1]!;
    const fetched: string[] = [];
    const failing = new Set<string>();
    const sandbox: Record<string, unknown> = {};
    // The injected code is called with `globalThis`; pointing that name at the sandbox makes its
    // `g` the same object on which the test installs and reads the loader.
    sandbox.globalThis = sandbox;
    runInNewContext(prologue, sandbox);
    // As Expo installs its loader.
    sandbox.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      return failing.has(path) ? Promise.reject(new Error(`failed ${path}`)) : Promise.resolve();
    };
    // Read back after the assignment, because the injected code ran first and what is read now
    // also fetches the shared file, unlike the function just assigned.
    const load = sandbox.__loadBundleAsync as (path: string) => Promise<void>;

    await expect(load('/_expo/static/js/web/screen-1.js')).resolves.toBeUndefined();
    expect(fetched).toEqual([`/${SHARED}`, '/_expo/static/js/web/screen-1.js']);
    // The shared file has already loaded once, yet its failure now still rejects the next load, so
    // it is requested again for each lazy file.
    failing.add(`/${SHARED}`);
    await expect(load('/_expo/static/js/web/other-1.js')).rejects.toThrow(`failed /${SHARED}`);
  });
});
