module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits dynamic imports itself; under jest they become requires.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
