/*
 * Checks the pure overtime rules without rendering: settings with their fallbacks, the order of
 * the form checks, the reading of typed hours and the body sent.
 */
import { buildHEBody, heFormError, heSettings, readHoras, tipoHELabel } from '../overtimeModel';

const defaults = heSettings({});
/**
 * A valid base that each case overrides; month 2 is March.
 */
const form = { fecha: new Date(2025, 2, 10, 9), tipo: 'diurna', horas: '2', motivo: 'Cierre' };

describe('overtime settings', () => {
  it('takes the configured types and limits, with the defaults for what is missing', () => {
    expect(defaults).toEqual({ tipos: ['diurna', 'nocturna', 'feriado'], min: 0.5, max: 24 });
    // An empty list and a zero are valid settings and stay; only the null maximum falls back to
    // 24.
    expect(heSettings({ horas_extras: { tipos: [], min_horas: 0, max_horas: null } })).toEqual({
      tipos: [],
      min: 0,
      max: 24,
    });
    expect(tipoHELabel('nocturna')).toBe('Nocturna');
    expect(tipoHELabel('extra')).toBe('extra');
  });
});

describe('overtime form rules, in order', () => {
  // The first row breaks two rules and expects the message of the earlier one. Both limits are
  // inclusive, and unreadable hours get the range message.
  it.each([
    [{ fecha: null, horas: 'abc' }, 'Completá todos los campos'],
    [{ horas: '' }, 'Completá todos los campos'],
    [{ motivo: '  ' }, 'Completá todos los campos'],
    [{ horas: '0.5' }, null],
    [{ horas: '24' }, null],
    [{ horas: '0.4' }, 'Las horas deben ser entre 0.5 y 24'],
    [{ horas: '24.5' }, 'Las horas deben ser entre 0.5 y 24'],
    [{ horas: 'abc' }, 'Las horas deben ser entre 0.5 y 24'],
  ])('%j', (over, message) => {
    expect(heFormError({ ...form, ...over }, defaults)).toBe(message);
  });

  it('uses the configured limits in the message', () => {
    expect(heFormError({ ...form, horas: '13' }, { tipos: [], min: 1, max: 12 })).toBe(
      'Las horas deben ser entre 1 y 12',
    );
  });

  // Reading stops at the first character that cannot continue the number, so "3h" gives 3, while
  // "x2" has no number at the start.
  it.each([
    ['2,5', 2.5],
    ['2.5', 2.5],
    ['3h', 3],
    [' 4', 4],
    ['.5', 0.5],
    ['x2', null],
  ])('reads %p as %p hours', (text, hours) => expect(readHoras(text)).toBe(hours));

  // The motive is trimmed only for the emptiness check, so its spaces reach the body.
  it('builds the create body with the number read and the local day', () => {
    expect(buildHEBody({ ...form, horas: '2,5', motivo: ' Cierre ' }, '1234567')).toEqual({
      empleado_ci: '1234567',
      fecha: '2025-03-10',
      tipo: 'diurna',
      cantidad_horas: 2.5,
      motivo: ' Cierre ',
      origen: 'manual',
    });
  });
});
