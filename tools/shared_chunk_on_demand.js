// Expo's web export puts every module that two lazily loaded files share into "__common.js" and
// names it in the page, so a start downloads it although none of its modules runs before a lazy
// screen opens. This wraps the export's serializer: the shared file leaves the page, and each lazy
// file is fetched together with it (once, in parallel; its modules only run when required).
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');

const SHARED = /(^|\/)__common-[^/]*\.js$/;

/**
 * Every import() target must sit in a file of its own (or in the entry): one found only in the
 * shared file has no file of its own to load, and would be required before the shared file came.
 */
function checkImportTargets(graph, artifacts, shared) {
  const homes = new Set();
  for (const artifact of artifacts) {
    if (artifact !== shared && artifact.type === 'js') for (const path of artifact.metadata.modulePaths ?? []) homes.add(path);
  }
  for (const [origin, module] of graph.dependencies) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType || !dependency.absolutePath) continue;
      if (!homes.has(dependency.absolutePath)) {
        throw new Error(
          `${dependency.absolutePath}, loaded on demand by ${origin}, is also imported by other lazily loaded files, ` +
            'so it would only be in the shared file: load a module of its own that imports it instead.',
        );
      }
    }
  }
}

/** Wraps the page's loader of lazy files as soon as Expo installs it, before anything is loaded. */
function loaderPrologue(sharedUrl) {
  return (
    '(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",s=' +
    JSON.stringify(sharedUrl) +
    ',l;Object.defineProperty(g,k,{configurable:!0,enumerable:!0,get:function(){return l},' +
    'set:function(f){l=function(p){return Promise.all([f(s),f(p)]).then(function(){})}}})})(globalThis);\n'
  );
}

function moveSharedChunk(graph, output, baseUrl) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const shared = artifacts.find((artifact) => artifact.type === 'js' && SHARED.test(artifact.filename));
  if (!shared) return output;
  checkImportTargets(graph, artifacts, shared);
  const entries = artifacts.filter((artifact) => artifact.type === 'js' && (artifact.metadata.requires ?? []).includes(shared.filename));
  for (const entry of entries) {
    entry.metadata.requires = entry.metadata.requires.filter((file) => file !== shared.filename);
    // Before the entry's closing run calls, after every mapped line, so its source map still holds.
    const runAt = entry.source.search(/\n__r\(/);
    if (runAt < 0) throw new Error(`No run call found in ${entry.filename}`);
    entry.source = entry.source.slice(0, runAt + 1) + loaderPrologue(`${baseUrl}${shared.filename}`) + entry.source.slice(runAt + 1);
  }
  // An async file is left out of the page (the way Expo treats every lazily loaded file).
  shared.metadata.isAsync = true;
  return output;
}

/** The metro config's serializer, with the shared file loaded on demand in web exports. */
function withSharedChunkOnDemand(config) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) throw new Error('Expo serializer missing');
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // As Expo writes the lazy files' addresses.
    const baseUrl = getBaseUrlOption(graph, options) ?? '/';
    if (typeof output === 'string') {
      if (!output.startsWith('{')) return output;
      return JSON.stringify(moveSharedChunk(graph, JSON.parse(output), baseUrl));
    }
    return moveSharedChunk(graph, output, baseUrl);
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withSharedChunkOnDemand };
