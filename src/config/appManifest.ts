import appJson from '../../app.json';

type DeepReadonly<T> = T extends object ? { readonly [K in keyof T]: DeepReadonly<T[K]> } : T;

function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

// The build configuration the app ships with. Build settings that name an account, the
// update address or a project are added by app.config.ts from the environment and are
// read at run time through the platform's app information, not from here.
export const appManifest = deepFreeze(
  JSON.parse(JSON.stringify(appJson.expo)) as typeof appJson.expo,
);

export const APP_VERSION: string = appManifest.version || '1.0.0';
