/*
 * Replaces the splash calls with functions that do nothing.
 */
import { resettable } from './resettable';

export const holdSplash = resettable(() => {});
export const hideSplash = resettable(async () => {});
