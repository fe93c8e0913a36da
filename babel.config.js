// Under jest, `import()` becomes a promised `require` (jest runs CommonJS); the bundler keeps it,
// so that the web export splits the app's scripts there.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The CommonJS module transform rewrites `import()` only when this mark is set.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test' && process.env.JEST_WORKER_ID !== undefined;
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
