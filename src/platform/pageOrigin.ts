// A phone app has no page: the server address must come from the build.
export function pageOrigin(): string {
  return '';
}
