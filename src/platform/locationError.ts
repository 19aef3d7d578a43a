export type LocationErrorCode = 'permission_denied' | 'unavailable' | 'timeout' | 'not_available';

// One failure type for both platforms, so callers can tell a refusal from a missing fix.
export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}
