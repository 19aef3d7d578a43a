// The HR server speaks local time: dates as "YYYY-MM-DD", timestamps as "YYYY-MM-DD HH:MM:SS".

const pad = (n: number): string => String(n).padStart(2, '0');

export const DAY_MS = 86_400_000;

export function fmtDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function fmtTimestamp(d: Date): string {
  return `${fmtDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function fmtTime(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Local midnight of the given day, `offsetDays` away. */
export function dayStart(d: Date, offsetDays = 0): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offsetDays);
}

export function atTime(day: Date, hours: number, minutes: number, seconds = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

export function isWeekend(d: Date): boolean {
  return d.getDay() === 0 || d.getDay() === 6;
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Parses "YYYY-MM-DD" as a local date; null when it is not a real calendar day. */
export function parseDate(text: string): Date | null {
  const m = DATE_RE.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return fmtDate(d) === text ? d : null;
}

export function parseTimestamp(text: string): Date {
  return new Date(text.replace(' ', 'T'));
}

export const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

// Fixed national holidays (month-day).
const FERIADOS: Record<string, string> = {
  '01-01': 'Año Nuevo',
  '03-01': 'Día de los Héroes',
  '05-01': 'Día del Trabajador',
  '05-14': 'Independencia Nacional',
  '05-15': 'Independencia Nacional',
  '06-12': 'Paz del Chaco',
  '08-15': 'Fundación de Asunción',
  '09-29': 'Victoria de Boquerón',
  '12-08': 'Virgen de Caacupé',
  '12-25': 'Navidad',
};

export function feriado(d: Date): string | null {
  return FERIADOS[`${pad(d.getMonth() + 1)}-${pad(d.getDate())}`] ?? null;
}

export function nextFeriado(from: Date): { fecha: string; nombre: string; dias_para: number } {
  for (let i = 0; i < 400; i++) {
    const d = dayStart(from, i);
    const nombre = feriado(d);
    if (nombre) return { fecha: fmtDate(d), nombre, dias_para: i };
  }
  throw new Error('no holiday within a year');
}
