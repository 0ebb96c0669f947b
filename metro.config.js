// Metro's settings: Expo's defaults. The browser tests' kit showcase (KIT_SHOWCASE=1) is a separate build whose
// entry mounts e2e/showcase instead of the app's root component; the app's own builds never include it.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.KIT_SHOWCASE === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (context.originModulePath === entry && moduleName === './src/core/App') {
      return resolve(context, './e2e/showcase/ShowcaseApp', platform);
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = config;
