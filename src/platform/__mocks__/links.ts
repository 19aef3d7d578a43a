/*
 * Opens nothing, and reports as openable just addresses that start with http: or https:, in lower
 * case.
 */
import type { Links } from '../links';
import { resetAll, resettable } from './resettable';

export const links = {
  open: resettable(async (url: string) => {
    void url;
  }),
  canOpen: resettable(async (url: string) => /^https?:/.test(url)),
  __reset() {
    resetAll([links.open, links.canOpen]);
  },
} satisfies Links & Record<string, unknown>;
