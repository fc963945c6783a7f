/* global __METRO_GLOBAL_PREFIX__ */
// What an `import()` runs (Metro's `asyncRequireModulePath`): Expo's own, except that on the web
// an on-demand chunk may come with shared chunks (web/splitChunks.js). Its import() then names
// a list of files, the chunk's own last: all of them are fetched, side by side, before the
// module is run, and each file once.
const expoAsyncRequire = require('expo/internal/async-require-module');

const loading = new Map();
const fetched = new Map();

function loadFile(file) {
  let pending = fetched.get(file);
  if (!pending) {
    const load = globalThis[`${__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
    pending = Promise.resolve(load(file));
    // A failed fetch is tried again by the next import() (offline, then back online).
    pending.catch(() => fetched.delete(file));
    fetched.set(file, pending);
  }
  return pending;
}

function filesOf(moduleID, paths) {
  const files = paths?.[String(moduleID)];
  return Array.isArray(files) ? files : null;
}

function importWithShared(moduleID, files, moduleName) {
  let pending = loading.get(moduleID);
  if (!pending) {
    pending = Promise.all(files.map(loadFile)).then(() => require.importAll(moduleID, moduleName));
    pending.catch(() => loading.delete(moduleID));
    loading.set(moduleID, pending);
  }
  return pending;
}

function asyncRequire(moduleID, paths, moduleName) {
  const files = filesOf(moduleID, paths);
  return files
    ? importWithShared(moduleID, files, moduleName)
    : expoAsyncRequire(moduleID, paths, moduleName);
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const files = filesOf(moduleID, paths);
  return files
    ? importWithShared(moduleID, files)
    : expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const files = filesOf(moduleID, paths);
  if (!files) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  for (const file of files) loadFile(file).catch(() => undefined);
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
