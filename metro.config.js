// Metro's settings: Expo's defaults. The browser tests' kit showcase (KIT_SHOWCASE=1) is a separate build whose
// entry mounts e2e/showcase instead of the app's root component; the app's own builds never include it.
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Babel inlines the build settings, but Metro's transform cache is blind to them: a build of one environment
// after another would reuse the other's modules. Keyed by the settings, each export is the build they name.
const BUILD_SETTING = /^(EXPO_PUBLIC_|EXPO_UNSTABLE_|AD_APP_ID_)|^(KIT_SHOWCASE|NODE_ENV)$/;
const settings = Object.keys(process.env)
  .filter((name) => BUILD_SETTING.test(name))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}-${crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// The fonts' licence texts ship as assets beside the fonts (src/core/theme/brandFonts.ts).
config.resolver.assetExts.push('txt');

// On the web a module runs when first used, not all of them before the first screen (as React Native's own default
// does on the phone).
{
  const upstream = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const base = await upstream(entryPoints, options, getDependencies);
    if (options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
}

// The web build's screen capture fetches its drawing library on the first capture, not with the start-up bundle.
{
  const viewShot = `${path.sep}node_modules${path.sep}react-native-view-shot${path.sep}`;
  const onDemand = path.join(__dirname, 'src/core/images/html2canvasOnDemand.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (platform === 'web' && moduleName === 'html2canvas' && context.originModulePath.includes(viewShot)) {
      return { type: 'sourceFile', filePath: onDemand };
    }
    return resolve(context, moduleName, platform);
  };
}

// The toolkit's ES module imports immer, and the bundler resolves one of its re-exports as a require, which gives
// immer's CommonJS build: both builds were bundled. Every request for immer takes its ES module.
{
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (moduleName === 'immer') return resolve({ ...context, isESMImport: true }, moduleName, platform);
    return resolve(context, moduleName, platform);
  };
}

if (process.env.KIT_SHOWCASE === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (context.originModulePath === entry && moduleName === './src/app/App') {
      return resolve(context, './e2e/showcase/ShowcaseApp', platform);
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = config;
