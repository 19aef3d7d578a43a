// The app's one transport. Whatever the underlying fetch says when the network fails
// ("Failed to fetch", "fetch failed: ...", "Network request failed"), callers get a
// message containing "Network": the offline rules look for that word.
export class NetworkError extends Error {
  constructor(cause: unknown) {
    const detail = cause instanceof Error && cause.message ? cause.message : String(cause);
    super(/Network/.test(detail) ? detail : `Network request failed (${detail})`);
    this.name = 'NetworkError';
  }
}

export function isAbortError(e: unknown): boolean {
  return (
    typeof e === 'object' &&
    e !== null &&
    ((e as { name?: string }).name === 'AbortError' ||
      /aborted/i.test((e as { message?: string }).message ?? ''))
  );
}

export async function httpFetch(url: string, init: RequestInit = {}): Promise<Response> {
  try {
    return await globalThis.fetch(url, init);
  } catch (e) {
    if (isAbortError(e)) throw e;
    throw new NetworkError(e);
  }
}
