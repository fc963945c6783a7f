module.exports = function (api) {
  // jest runs with NODE_ENV "test" (and poses as Metro); Metro's builds never do.
  const underJest = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [
      [
        'babel-preset-expo',
        {
          // zustand's middleware reads import.meta, which is a blank page on web without this.
          unstable_transformImportMeta: true,
          // On the web the worklets plugin is added below with its web options.
          ...(web ? { worklets: false } : {}),
        },
      ],
    ],
    plugins: [
      ...(underJest ? [require.resolve('./jest/dynamicImportToRequire')] : []),
      // Worklets run as plain functions on the web: the copies of their source that native
      // runtimes need are left out of the bundle.
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
    ],
  };
};
