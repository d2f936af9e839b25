const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withSmallerOutput } = require('./scripts/metro-web-output');

const config = withSmallerOutput(getDefaultConfig(__dirname));

// Packages such as redux-saga answer the "import" condition with an ES module wrapper around
// their CommonJS build, whose exports tree shaking cannot see (the sagas then read undefined);
// their "module" condition is the real ES build.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? ['browser']), 'module'],
};

const interactionManager = path.join(
  __dirname,
  'platform/interaction-manager/InteractionManager.web.js',
);
/** The packages whose `./InteractionManager` imports all of react-native (see that module). */
const wholeReactNativeImporters = [
  `${path.sep}@react-navigation${path.sep}stack${path.sep}`,
  `${path.sep}react-native-drawer-layout${path.sep}`,
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^\.\.?\/InteractionManager$/.test(moduleName) &&
    wholeReactNativeImporters.some((name) => context.originModulePath.includes(name))
  ) {
    return { type: 'sourceFile', filePath: interactionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser a module runs where its import is first used rather than when the importing
// module loads, so the page runs less before the first screen draws. Phones keep Expo's setting.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return expo;
  return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
};

module.exports = config;
