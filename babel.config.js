module.exports = function (api) {
  api.cache(true);
  return {
    // zustand's middleware reads import.meta, which is a blank page on web without this.
    presets: [['babel-preset-expo', { unstable_transformImportMeta: true }]],
  };
};
