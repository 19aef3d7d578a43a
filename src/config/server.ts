// The HR server's address ("https://host", no trailing slash), set at build time.
// Empty means "the page's own origin" on the web build.
export const SERVER_ADDRESS_SETTING: string = (process.env.EXPO_PUBLIC_SERVER_URL ?? '')
  .trim()
  .replace(/\/+$/, '');
