import { Linking } from 'react-native';

export interface Links {
  /** Hands the address to the system (another app, the browser). */
  open(url: string): Promise<void>;
  canOpen(url: string): Promise<boolean>;
}

export const links: Links = {
  open: (url) => Linking.openURL(url),
  canOpen: (url) => Linking.canOpenURL(url),
};
