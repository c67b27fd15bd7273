module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: screens that load lazily through import() load through require() there.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
