// Refusals that name a wait ("Esperá 5 minutos", "Demasiados intentos") lock the sign-in form.

const DEFAULT_LOCK_MINUTES = 5;

/** Minutes the form stays locked for this refusal text, or null when it names no wait. */
export function lockMinutesOf(text: string): number | null {
  const minutes = /(\d+)\s*minuto/i.exec(text);
  if (minutes) return parseInt(minutes[1], 10);
  return /demasiados/i.test(text) ? DEFAULT_LOCK_MINUTES : null;
}

export function secondsLeft(lockUntil: number, now: number): number {
  return Math.max(0, Math.ceil((lockUntil - now) / 1000));
}

/** 299 → "4:59", 5 → "0:05", 600 → "10:00". */
export function fmtCountdown(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${m}:${String(s).padStart(2, '0')}`;
}
