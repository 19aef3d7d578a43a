/**
 * Gives the page's own origin, or '' without a window.
 */
export function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}
