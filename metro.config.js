const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads the crash-reporting SDK on demand, and only with an address set; without
// one the SDK is left out of the build altogether.
const crashAddress = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra?.sentryDsn;
const CRASH_SDK = '@sentry/react-native';

const ZOD_LOCALES = path.join(__dirname, 'metro', 'zodLocales.js');
const fromZod = (origin) => origin.includes(`${path.sep}node_modules${path.sep}zod${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && !crashAddress && moduleName === CRASH_SDK) return { type: 'empty' };
  if (moduleName === '../locales/index.js' && fromZod(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
