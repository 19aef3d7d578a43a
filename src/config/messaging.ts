// The messaging service's web click-to-chat address, used when its app is not installed.
export const RRHH_CHAT_WEB_ADDRESS: string = (
  process.env.EXPO_PUBLIC_CHAT_WEB_ADDRESS ?? 'https://wa.me'
)
  .trim()
  .replace(/\/+$/, '');
