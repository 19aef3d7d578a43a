// Every key this app writes to the phone's stores, named once.

/** Keys of the secure store. */
export const SECURE_KEYS = {
  token: 'token',
  employee: 'employee',
  theme: 'talvo_theme_v3',
  biometricEnabled: 'biometric_enabled',
  biometricDeclined: 'biometric_declined',
  biometricCi: 'biometric_ci',
  biometricPin: 'biometric_pin',
  searchRecent: 'search_recent',
} as const;

/** Keys of the key-value store. */
export const STORE_KEYS = {
  offlineQueue: 'offline_queue',
  offlineDeadLetter: 'offline_dead_letter',
  analyticsQueue: 'analytics_queue',
  remoteConfig: '@remote_config',
  autoNotifLastCheck: '@auto_notif_last_check',
  empresa: '@talvo_empresa',
  lastCi: '@last_ci',
  widgetData: 'widget_data',
  geofenceState: 'geofence_state',
} as const;

/** Prefixes of key families: "cache_" + name, "offline_attachment_" + offline id. */
export const STORE_PREFIXES = {
  cache: 'cache_',
  offlineAttachment: 'offline_attachment_',
} as const;

/** Where an unreadable stored list is set aside instead of being overwritten. */
export const corruptCopyKey = (key: string, at: number) => `${key}_corrupt_${at}`;
