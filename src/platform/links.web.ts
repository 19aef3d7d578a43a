import type { Links } from './links';

export const links: Links = {
  async open(url) {
    // A new tab keeps the app's page open; noopener stops the page from reaching back.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async canOpen(url) {
    return /^(https?|mailto|tel|sms):/i.test(url);
  },
};
