/** A session ends 15 minutes after the last navigation that left "Home" on top. */
export const SESSION_MS = 900000;
/** The warning comes 30 seconds before that end. */
export const SESSION_WARNING_MS = 870000;
/** Time allowed out of the foreground before the session ends. */
export const BACKGROUND_LIMIT_MS = 60000;

export interface SessionEnds {
  warn(): void;
  expire(): void;
}

export interface SessionTimers {
  /** (Re)arms the warning and the sign-out timer. */
  start(on: SessionEnds): void;
  cancel(): void;
}

export function createSessionTimers(): SessionTimers {
  let warning: ReturnType<typeof setTimeout> | null = null;
  let signOut: ReturnType<typeof setTimeout> | null = null;

  const cancel = () => {
    if (warning !== null) clearTimeout(warning);
    if (signOut !== null) clearTimeout(signOut);
    warning = null;
    signOut = null;
  };

  return {
    start(on) {
      cancel();
      warning = setTimeout(() => {
        warning = null;
        on.warn();
      }, SESSION_WARNING_MS);
      signOut = setTimeout(() => {
        signOut = null;
        on.expire();
      }, SESSION_MS);
    },
    cancel,
  };
}
