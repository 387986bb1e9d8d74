// Under jest, `import()` becomes a deferred `require`, as on Node without ES-module support: the
// commonjs transform does that once a file is marked as using dynamic imports. Metro splits the
// web build at each `import()` on its own.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? [require('./scripts/uiKitImports')] : [],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
