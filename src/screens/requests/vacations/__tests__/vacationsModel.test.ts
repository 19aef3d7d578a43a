/*
 * Checks the vacation rules as plain function calls on literal values. The cases cover odd answer
 * shapes, matching a CI, the date check and the request body.
 */
import { buildVacationBody, ownUsage, saldoRows, vacationFormError } from '../vacationsModel';

describe('vacations model', () => {
  it.each([
    [{ colaboradores: [{ ci: '1', dias_consumidos: 3 }] }, 1],
    [{ vacaciones: [{ ci: '1' }, { ci: 2 }] }, 2],
    [{ colaboradores: 'no' }, 0],
    [null, 0],
  ])('reads the usage rows of %j', (answer, n) => expect(saldoRows(answer)).toHaveLength(n));

  it('finds the own row comparing CIs as text, a missing count being 0', () => {
    const rows = [
      { ci: 1234567, dias_consumidos: 4 },
      { ci: '7654321', dias_consumidos: null },
    ];
    // Both sides go through String, so the number 1234567 matches the text '1234567', and the next
    // line matches the other way round.
    expect(ownUsage(rows, '1234567')).toBe(4);
    expect(ownUsage(rows, 7654321)).toBe(0);
    expect(ownUsage(rows, '999')).toBeNull();
    expect(ownUsage(rows, undefined)).toBeNull();
  });

  it('checks the dates and fills an empty observation', () => {
    // Date counts months from 0, so month 5 gives 2025-06-02.
    const day = new Date(2025, 5, 2, 15);
    expect(vacationFormError(null, day)).toBe('Seleccioná las fechas de inicio y fin.');
    expect(vacationFormError(day, day)).toBeNull();
    expect(buildVacationBody(day, day, '')).toEqual({
      tipo: 'vacacion',
      fecha_desde: '2025-06-02',
      fecha_hasta: '2025-06-02',
      observacion: 'Solicitud de vacaciones',
      tiene_documento: false,
    });
    // Only an exactly empty text gets the default; blanks are sent as typed.
    expect(buildVacationBody(day, day, '  ').observacion).toBe('  ');
  });
});
