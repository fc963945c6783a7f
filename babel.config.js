module.exports = function (api) {
  // jest runs with NODE_ENV "test" (and poses as Metro); Metro's builds never do.
  const underJest = api.env('test');
  return {
    // zustand's middleware reads import.meta, which is a blank page on web without this.
    presets: [['babel-preset-expo', { unstable_transformImportMeta: true }]],
    plugins: underJest ? [require.resolve('./jest/dynamicImportToRequire')] : [],
  };
};
