/*
 * Pins the attendance-state look-ups and the relative-time text. One table drives the three
 * look-ups together, so every row shows where colour, label and config part ways for the same
 * input.
 */
import { lightColors as C } from '../../../../theme/colors';
import {
  ESTADO_CONFIG,
  getEstadoColor,
  getEstadoConfig,
  getEstadoLabel,
  tiempoRelativo,
} from '../estadoConfig';

describe('attendance-state look-ups', () => {
  it.each([
    ['presente', C.success, 'Presente', ESTADO_CONFIG.presente],
    ['fin_jornada', C.success, 'Fin jornada', ESTADO_CONFIG.fin_jornada],
    ['tardanza', C.warning, 'Tardanza', ESTADO_CONFIG.tardanza],
    ['descanso', C.warning, 'Descanso', ESTADO_CONFIG.descanso],
    ['ausente', C.error, 'Ausente', ESTADO_CONFIG.ausente],
    // Only the colour ignores case.
    ['PRESENTE', C.success, 'PRESENTE', ESTADO_CONFIG.ausente],
    ['reposo', C.error, 'reposo', ESTADO_CONFIG.ausente],
    ['', C.error, 'Sin marca', ESTADO_CONFIG.ausente],
    [null, C.error, 'Sin marca', ESTADO_CONFIG.ausente],
    ['toString', C.error, 'toString', ESTADO_CONFIG.ausente],
  ])('%p: colour, label and row', (estado, color, label, row) => {
    // `toBe` on the row compares identity: unknown states must yield the very `ausente` object,
    // and 'toString' must not reach an inherited property.
    expect(getEstadoColor(estado, C)).toBe(color);
    expect(getEstadoLabel(estado)).toBe(label);
    expect(getEstadoConfig(estado)).toBe(row);
  });
});

describe('tiempoRelativo', () => {
  // Month 2 is March. Built in local time, so the text row at 10:00 is two hours earlier in
  // whatever zone the tests run.
  const now = new Date(2026, 2, 10, 12, 0, 0).getTime();
  const ago = (ms: number) => new Date(now - ms);
  it.each([
    [ago(59_000), 'ahora'],
    [ago(5 * 60_000), 'hace 5min'],
    [ago(59 * 60_000 + 59_000), 'hace 59min'],
    [ago(61 * 60_000), 'hace 1h'],
    [ago((23 * 60 + 59) * 60_000), 'hace 23h'],
    [ago(24 * 3600_000), ''],
    [ago(-60_000), ''],
    ['2026-03-10 10:00:00', 'hace 2h'],
    ['no es fecha', ''],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (value, text) => {
    expect(tiempoRelativo(value, now)).toBe(text);
  });
});
