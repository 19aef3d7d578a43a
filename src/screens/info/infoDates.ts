// The server writes local times ("2025-03-04 23:30:00") and local days ("2025-03-04");
// the screens' own ISO texts carry their zone. A bare day is local midnight, never UTC.
const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The moment a server text names, or null when it reads as no time. */
export function readServerTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const trimmed = text.trim();
  const iso = DAY_ONLY.test(trimmed) ? `${trimmed}T00:00:00` : trimmed.replace(' ', 'T');
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Day/month/year of the local calendar day. */
export function fmtDia(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The feed's age of an item: "Ahora", minutes, hours, "Ayer", then the date. */
export function relativeAge(text: string | null | undefined, now: number = Date.now()): string {
  const date = readServerTime(text);
  if (!date) return '';
  const s = (now - date.getTime()) / 1000;
  if (s < 60) return 'Ahora';
  if (s < 3600) return `Hace ${Math.floor(s / 60)} min`;
  if (s < 86400) return `Hace ${Math.floor(s / 3600)}h`;
  if (s < 172800) return 'Ayer';
  return fmtDia(date);
}
