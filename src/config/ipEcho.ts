// The public IP-echo service asked for the phone's address when the agreement is accepted.
// A public service, so a plain build setting; tests point it at the local server.
const DEFAULT_IP_ECHO_URL = 'https://api.ipify.org';

export const IP_ECHO_URL: string =
  (process.env.EXPO_PUBLIC_IP_ECHO_URL ?? '').trim() || DEFAULT_IP_ECHO_URL;
