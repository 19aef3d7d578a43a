const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads the crash-reporting SDK on demand, and only with an address set; without
// one the SDK is left out of the build altogether.
const crashAddress = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra?.sentryDsn;
const CRASH_SDK = '@sentry/react-native';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && !crashAddress && moduleName === CRASH_SDK) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
