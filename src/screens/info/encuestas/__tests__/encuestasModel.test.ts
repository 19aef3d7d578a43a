/*
 * Checks the pure survey helpers: the badge and control chosen for a kind, which answers count,
 * and the date line.
 */
import { controlOf, dateLine, getTipoLabel, isAnswered } from '../encuestasModel';

describe('survey kinds', () => {
  // An unknown kind keeps its own name as the badge, while null and '' read 'Encuesta'; all three
  // get the text control.
  it.each([
    ['estrellas', 'Estrellas', 'estrellas'],
    ['si_no', 'Si / No', 'si_no'],
    ['escala', 'Escala 1-10', 'escala'],
    ['texto', 'Texto libre', 'texto'],
    ['opinion', 'opinion', 'texto'],
    [null, 'Encuesta', 'texto'],
    ['', 'Encuesta', 'texto'],
  ])('%p: badge %s, control %s', (tipo, label, control) => {
    expect(getTipoLabel(tipo)).toBe(label);
    expect(controlOf(tipo)).toBe(control);
  });

  it('refuses only a missing answer or the empty text', () => {
    expect([undefined, '', '  ', 2, 'si'].map(isAnswered)).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
  });

  // The row at 23:30 keeps its day, and a start without an end has no separator.
  it.each([
    [{ fecha_inicio: '2025-01-01', fecha_fin: '2025-01-31' }, '01/01/2025 -- 31/01/2025'],
    [{ fecha_fin: '2025-01-31' }, ' -- 31/01/2025'],
    [{ fecha_inicio: '2025-03-04 23:30:00' }, '04/03/2025'],
    [{}, null],
  ])('dates %p read %p', (fechas, line) => {
    expect(dateLine({ id: 1, titulo: 't', ...fechas })).toBe(line);
  });
});
