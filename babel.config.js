// One Babel config for Jest and the device bundler (the preview's Vite build does not use it).
module.exports = (api) => {
  const caller = api.caller((c) => (c && c.name) || '');
  const isJest = caller === 'babel-jest';
  return {
    presets: ['module:@react-native/babel-preset'],
    // Jest runs CommonJS: turn import() into require() (the preset leaves import() to Metro)
    plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
