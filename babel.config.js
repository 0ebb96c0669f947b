// Expo's preset, as without this file. On the web the worklets plugin leaves out what only the native worklet
// runtimes read (each worklet's source text and its init data): the browser runs worklets as plain functions.
// Under jest, import() becomes a require, as jest runs no ES modules.
module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (web) {
    return {
      presets: [['babel-preset-expo', { worklets: false }]],
      plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
    };
  }
  return { presets: ['babel-preset-expo'], plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
