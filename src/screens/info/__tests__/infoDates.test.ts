/*
 * Checks the wording of ages and the reading of server times against a fixed local noon, so the
 * results do not depend on the day of the run.
 */
import { fmtDia, readServerTime, relativeAge } from '../infoDates';

const NOW = new Date(2025, 2, 10, 12, 0, 0).getTime();
/**
 * Writes the local time that many seconds before NOW in the server's text form: ago(60) gives
 * '2025-03-10 11:59:00', and ago(-30) lies half a minute in the future.
 */
const ago = (seconds: number) => {
  const d = new Date(NOW - seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('relative age of a feed item', () => {
  it.each([
    [-30, 'Ahora'],
    [59, 'Ahora'],
    [60, 'Hace 1 min'],
    [3599, 'Hace 59 min'],
    [3600, 'Hace 1h'],
    [86399, 'Hace 23h'],
    [86400, 'Ayer'],
    [25 * 3600, 'Ayer'],
    [172799, 'Ayer'],
    [172800, '08/03/2025'],
    [50 * 3600, '08/03/2025'],
  ])('%i seconds ago reads %s', (seconds, text) => {
    expect(relativeAge(ago(seconds), NOW)).toBe(text);
  });

  it.each([[''], [null], [undefined], ['ayer a la tarde']])('%p gives no text', (value) => {
    expect(relativeAge(value, NOW)).toBe('');
  });
});

describe('server times', () => {
  it('reads a bare day as that local day and a timestamp as local time', () => {
    expect(fmtDia(readServerTime('2025-01-01')!)).toBe('01/01/2025');
    expect(fmtDia(readServerTime('2025-03-04 23:30:00')!)).toBe('04/03/2025');
    expect(readServerTime('2025-03-04 23:30:00')!.getHours()).toBe(23);
  });
});
