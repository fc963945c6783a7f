// How the web export cuts the on-demand code into files. Expo's serializer makes a chunk of
// every `import()` target and moves any module that two of those chunks need into one common
// chunk, which the page then loads at start-up with the entry. Here the modules that several
// on-demand chunks need go instead into shared chunks of their own (one per set of chunks that
// needs them), fetched together with the chunks that need them and never at start-up; a small
// set of shared modules is copied into each of its chunks rather than becoming one more file.
// The rest (the entry, the chunk of each `import()`, file names, assets) is Expo's own.
const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const {
  precomputeChunkFilenames,
} = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const {
  getBaseUrlOption,
  getPlatformOption,
} = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const { Chunk } = serializeChunks;

/** Shared modules of less code than this (bytes, minified) are copied into each chunk. */
const MIN_SHARED_CHUNK_BYTES = 8 * 1024;

/** An on-demand chunk that comes with the shared chunks its modules need. */
class SplitChunk extends Chunk {
  /** The shared chunks fetched with this one, before any of its modules runs. */
  shared = new Set();

  // The shared chunks count as reached from wherever this chunk is: a change in them renames
  // every file that names them.
  getAsyncChunkTargets(chunkByPath) {
    const targets = super.getAsyncChunkTargets(chunkByPath);
    for (const target of [...targets]) {
      for (const shared of target.shared ?? []) targets.add(shared);
    }
    return targets;
  }

  // An import() of a chunk with shared chunks names all their files, the chunk's own last
  // (read by web/asyncRequire.js).
  getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) {
    const paths = super.getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk);
    if (!paths) return paths;
    const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
    for (const [modulePath, own] of Object.entries(paths)) {
      const target = chunksByPath.get(modulePath);
      if (!target?.shared?.size) continue;
      paths[modulePath] = [...target.shared].map((chunk) => baseUrl + filenamesByChunk.get(chunk));
      paths[modulePath].push(own);
    }
    return paths;
  }
}

function pathToRegex(file) {
  return new RegExp(`^${file.replace(/[-[\]{}()+?.,\\^$|#\s]/g, '\\$&').replace(/\*/g, '.*')}$`);
}

function entryModulesOf(graph, test) {
  const modules = new Set();
  for (const [file, module] of graph.dependencies) if (test.test(file)) modules.add(module);
  return modules;
}

/** Expo's walk: a chunk for the entry, and one for each import() target, each with its closure. */
function gatherChunks(
  runtimePreModules,
  chunks,
  test,
  preModules,
  graph,
  options,
  isAsync,
  isEntry,
) {
  const entryModules = entryModulesOf(graph, test);
  const found = new Set();
  if (!entryModules.size) return found;
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (entryModules.delete(entry)) found.add(chunk);
    if (!entryModules.size) return found;
  }
  const name = [...entryModules]
    .map((module) => module.path)
    .sort()
    .join('=>');
  const chunk = new SplitChunk(name, entryModules, graph, options, isAsync, false, isEntry);
  for (const module of preModules) chunk.preModules.add(module);
  chunks.add(chunk);
  found.add(chunk);
  const include = (module) => {
    const splitChunks = options.serializerOptions?.splitChunks !== false;
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      const isWorker = asyncType === 'worker';
      if (asyncType && (isWorker || splitChunks)) {
        const made = gatherChunks(
          runtimePreModules,
          chunks,
          pathToRegex(dependency.absolutePath),
          isWorker ? runtimePreModules : [],
          graph,
          options,
          true,
          isWorker,
        );
        if (isWorker) for (const worker of made) worker.seal();
      } else {
        const next = graph.dependencies.get(dependency.absolutePath);
        if (next && !chunk.deps.has(next)) {
          chunk.deps.add(next);
          include(next);
        }
      }
    }
  };
  for (const module of entryModules) include(module);
  return found;
}

function codeSize(module) {
  return module.output.reduce((sum, output) => sum + (output.data.code?.length ?? 0), 0);
}

/** Moves the modules several on-demand chunks need into shared chunks, one per set of users. */
function shareModules(chunks, graph, options) {
  const onDemand = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed);
  const users = new Map();
  for (const chunk of onDemand) {
    for (const module of chunk.deps) {
      const list = users.get(module) ?? [];
      list.push(chunk);
      users.set(module, list);
    }
  }
  const groups = new Map();
  for (const [module, list] of users) {
    if (list.length < 2) continue;
    const key = list.map((chunk) => chunk.name).join('\n');
    const group = groups.get(key) ?? { users: list, modules: [], bytes: 0 };
    group.modules.push(module);
    group.bytes += codeSize(module);
    groups.set(key, group);
  }
  for (const group of groups.values()) {
    if (group.bytes < MIN_SHARED_CHUNK_BYTES) continue;
    const name = `/shared-${group.users.length}.js`;
    const shared = new SplitChunk(name, new Set(), graph, options, true, true, false);
    for (const module of group.modules) {
      shared.deps.add(module);
      for (const user of group.users) user.deps.delete(module);
    }
    for (const user of group.users) user.shared.add(shared);
    chunks.add(shared);
  }
}

function makeChunkByPath(chunks) {
  const byPath = new Map();
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (!byPath.has(entry.path)) byPath.set(entry.path, chunk);
  }
  for (const sealed of [false, true]) {
    for (const chunk of chunks) {
      if (chunk.sealed !== sealed) continue;
      for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
    }
  }
  return byPath;
}

async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  const cssDeps = getCssSerialAssets(graph.dependencies, {
    entryFile,
    projectRoot: options.projectRoot,
  });
  const chunks = new Set();
  const entryChunk = gatherChunks(
    preModules,
    chunks,
    pathToRegex(entryFile),
    preModules,
    graph,
    options,
    false,
    true,
  )
    .values()
    .next().value;
  if (entryChunk) {
    // What the entry holds is never fetched again.
    for (const chunk of chunks) {
      if (chunk.sealed || chunk.isEntry || !chunk.isAsync) continue;
      for (const module of chunk.deps) if (entryChunk.deps.has(module)) chunk.deps.delete(module);
    }
    shareModules(chunks, graph, options);
    // A chunk left with no module of its own still loads its shared chunks.
    for (const chunk of chunks) {
      if (!chunk.sealed && !chunk.isEntry && chunk.deps.size === 0 && !chunk.shared?.size) {
        chunks.delete(chunk);
      }
    }
  }

  const chunksByPath = makeChunkByPath(chunks);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig: config.serializer ?? {},
    recomputeChunkNames: !!options.serializerOptions?.exporting,
  });
  const jsAssets = (
    await Promise.all(
      [...chunks].map((chunk) =>
        chunk.serializeToAssetsAsync(
          config.serializer ?? {},
          chunksByPath,
          filenamesByChunk,
          serializeChunkOptions,
        ),
      ),
    )
  ).flat();

  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = `${baseUrl.replace(/\/+$/, '') ?? ''}/assets`;
  const platform = getPlatformOption(graph, options) ?? 'web';
  const isHosted = platform === 'web' || graph.transformOptions?.customTransformOptions?.hosted;
  const publicPath = isHosted ? `/assets?export_path=${assetPublicUrl}` : assetPublicUrl;
  const metroAssets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath,
    isHosted,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets: metroAssets };
}

/** Puts this planning in place of Expo's for every static export (Expo reads it per call). */
function installSharedChunks() {
  serializeChunks.graphToSerialAssetsAsync = graphToSerialAssetsAsync;
}

module.exports = { installSharedChunks, MIN_SHARED_CHUNK_BYTES };
