// Under jest, `import()` of a module becomes a resolved `require`: the test runtime has no
// dynamic import without Node's experimental VM modules. Metro keeps `import()` as it is
// and splits the imported screen into a chunk of the web export.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
