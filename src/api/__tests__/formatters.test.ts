/* eslint-disable @typescript-eslint/no-require-imports */
import { toLocalDate } from '../dates';
import {
  ausTipoLabel,
  estadoLabel,
  fmtFecha,
  fmtFechaRelativa,
  fmtHora,
  tipoMarcLabel,
} from '../formatters';

// Expectations come from local Date parts, so the suite holds in any time zone.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Expected text for an instant, built from local getters rather than typed in, because the local
 * day and hour depend on the zone's offset.
 */
const localDay = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const localTime = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

describe('toLocalDate', () => {
  afterEach(() => jest.useRealTimers());

  it("runs in the users' time zone, where midnight UTC is the day before", () => {
    // Midnight UTC on 1 January falls on the evening of 31 December in this zone. At UTC itself
    // the bare-date rows below would pass even if those texts were read as UTC.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Asuncion');
    expect(localDay(new Date(Date.UTC(2025, 0, 1)))).toBe('31/12/2024');
  });

  // Texts without a zone are expected as local parts, texts with one as an instant: 08:00 at
  // -03:00 is 11:00 UTC, and at +0530 it is 02:30 UTC. The fraction ".25" means 250 ms, not 25.
  it.each([
    ['2025-03-05 08:00:00', new Date(2025, 2, 5, 8, 0, 0)],
    ['  2025-03-05T08:00  ', new Date(2025, 2, 5, 8, 0, 0)],
    ['2025-03-05T08:00:00.25', new Date(2025, 2, 5, 8, 0, 0, 250)],
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2025-01-01', new Date(2025, 0, 1)],
    ['2025-03-05T08:00:00Z', new Date(Date.UTC(2025, 2, 5, 8))],
    ['2025-03-05T08:00:00-03:00', new Date(Date.UTC(2025, 2, 5, 11))],
    ['2025-03-05T08:00:00+0530', new Date(Date.UTC(2025, 2, 5, 2, 30))],
  ])('reads %j', (text, expected) => {
    expect(toLocalDate(text).getTime()).toBe(expected.getTime());
  });

  // A Date built from parts would roll 30 February over to 2 March, and ISO parsing takes 24:00:00
  // as the next midnight; both have to be rejected here.
  it.each(['05/03/2025', 'ayer', '2025-02-30', '2025-13-01 10:00:00', '2025-03-05 24:00:00'])(
    'gives an invalid date for %j',
    (text) => {
      expect(Number.isNaN(toLocalDate(text).getTime())).toBe(true);
    },
  );

  // Zero counts as missing too, so it gives now and not 1 January 1970.
  it.each([undefined, null, '', 0, false] as const)('gives the current moment for %j', (value) => {
    // The frozen clock lets the result be compared to the exact millisecond.
    jest.useFakeTimers().setSystemTime(new Date(2025, 2, 5, 9, 30));
    expect(toLocalDate(value).getTime()).toBe(new Date(2025, 2, 5, 9, 30).getTime());
  });
});

describe('fmtFecha and fmtHora', () => {
  const utcNoon = new Date(Date.UTC(2025, 2, 5, 12, 0));

  it.each([
    ['2025-03-05', '05/03/2025', '00:00'],
    ['2025-03-05 23:30:00', '05/03/2025', '23:30'],
    ['2025-03-05 07:05:09', '05/03/2025', '07:05'],
    ['2025-03-05 19:40:00', '05/03/2025', '19:40'],
    ['2025-12-31T00:00:00', '31/12/2025', '00:00'],
    ['2025-03-05T12:00:00Z', localDay(utcNoon), localTime(utcNoon)],
  ])('%j shows as %s %s', (value, fecha, hora) => {
    expect(fmtFecha(value)).toBe(fecha);
    expect(fmtHora(value)).toBe(hora);
  });

  // toLocalDate turns undefined, null and '' into the current moment, so a formatter passing them
  // straight on would show today instead of the dash.
  it.each([undefined, null, '', 'no es fecha', '2025-02-30', '2025-03-05 99:00:00'])(
    'shows %j as the missing mark',
    (value) => {
      expect(fmtFecha(value)).toBe('—');
      expect(fmtHora(value)).toBe('—');
      expect(fmtFechaRelativa(value)).toBe('—');
    },
  );
});

describe('fmtFechaRelativa', () => {
  // Runs after a failed test as well, so a frozen clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  // Calendar days decide, not elapsed hours: 23:59 seen at 00:30 is 31 minutes old yet "Ayer",
  // while 00:01 seen at 23:59 is still "Hoy". Two days back, or a day ahead, gets the weekday and
  // full date.
  it.each([
    ['a bare date of today', new Date(2025, 2, 6, 0, 30), '2025-03-06', 'Hoy'],
    ['a timestamp of today', new Date(2025, 2, 6, 23, 59), '2025-03-06 00:01:00', 'Hoy'],
    ['yesterday at 23:59', new Date(2025, 2, 6, 0, 30), '2025-03-05 23:59:00', 'Ayer'],
    ['yesterday across a month', new Date(2025, 2, 1, 0, 10), '2025-02-28', 'Ayer'],
    ['yesterday across a year', new Date(2026, 0, 1, 8, 0), '2025-12-31 17:00:00', 'Ayer'],
    ['two days back', new Date(2025, 2, 7, 10, 0), '2025-03-05', 'Mié 05/03/2025'],
    ['a future day', new Date(2025, 2, 1, 10, 0), '2025-03-08', 'Sáb 08/03/2025'],
  ])('shows %s', (_case, now, value, expected) => {
    jest.useFakeTimers().setSystemTime(now);
    expect(fmtFechaRelativa(value)).toBe(expected);
  });

  it('names the weekday from its own table where Intl is missing', () => {
    const intl = globalThis.Intl;
    // A placeholder that returns '' and so fails the checks below if the module is not loaded.
    let format: typeof fmtFechaRelativa = () => '';
    try {
      // Removed before the module loads, so code that looks for Intl at load time also finds it
      // missing.
      delete (globalThis as { Intl?: unknown }).Intl;
      // A separate registry makes require evaluate the module again; the copy imported at the top
      // was loaded with Intl present.
      jest.isolateModules(() => {
        format = require('../formatters').fmtFechaRelativa;
      });
    } finally {
      // Put back even if loading throws, since Intl is global to the tests that follow.
      globalThis.Intl = intl;
    }
    // Wednesday is 3 and Sunday 0 in getDay() terms, so the pair would expose a table that starts
    // on Monday.
    expect(format('2025-03-05')).toBe('Mié 05/03/2025');
    expect(format('2025-03-09')).toBe('Dom 09/03/2025');
  });
});

describe('label tables', () => {
  // Unknown codes come back unchanged and matching is case-sensitive. "constructor" guards the
  // look-up: a plain object inherits that name, so indexing it unchecked would yield a function
  // instead of text.
  it.each([
    [tipoMarcLabel, 'salida_almuerzo', 'Sal. Almuerzo'],
    [tipoMarcLabel, 'entrada_almuerzo', 'Ret. Almuerzo'],
    [tipoMarcLabel, 'permiso', 'permiso'],
    [tipoMarcLabel, undefined, '—'],
    [tipoMarcLabel, '', '—'],
    [ausTipoLabel, 'cumpleaños', 'Cumpleaños'],
    [ausTipoLabel, 'home_office', 'Home Office'],
    [ausTipoLabel, 'Enfermedad', 'Enfermedad'],
    [ausTipoLabel, 'ENFERMEDAD', 'ENFERMEDAD'],
    [ausTipoLabel, 'constructor', 'constructor'],
    [estadoLabel, 'tardanza', 'Llegada Tardía'],
    [estadoLabel, 'reposo', 'Período de Descanso'],
    [estadoLabel, 'salida', 'Fin de Horario Laboral'],
    [estadoLabel, null, '—'],
  ])('%p of %j is %j', (label, code, expected) => {
    expect(label(code)).toBe(expected);
  });
});
