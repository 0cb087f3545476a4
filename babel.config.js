module.exports = function (api) {
  api.cache(true);
  // Metro splits the web build at `import()`; jest runs modules as CommonJS and needs it as `require`.
  const forJest = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins: forJest };
};
