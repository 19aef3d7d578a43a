import type { ConfigContext, ExpoConfig } from 'expo/config';

// Account, update address, project identifier and crash-reporting address are build
// settings: they come from the environment so no build carries another's values.
export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const projectId = env.TALVO_EAS_PROJECT_ID || undefined;
  const updatesUrl =
    env.TALVO_UPDATES_URL || (projectId ? `https://u.expo.dev/${projectId}` : undefined);
  return {
    ...(config as ExpoConfig),
    owner: env.TALVO_EXPO_OWNER || undefined,
    updates: { ...config.updates, url: updatesUrl },
    extra: {
      ...config.extra,
      sentryDsn: env.TALVO_SENTRY_DSN ?? config.extra?.sentryDsn ?? '',
      eas: projectId ? { projectId } : undefined,
    },
  };
};
