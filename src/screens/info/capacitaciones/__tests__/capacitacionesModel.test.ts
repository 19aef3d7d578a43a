/*
 * Pins down which trainings count as completed, how their hours are worded and which addresses may
 * be opened.
 */
import { horasTexto, isCompletada, isWebAddress } from '../capacitacionesModel';

describe('trainings', () => {
  // The text must match exactly, so 'Completada' alone is not completed, while a truthy flag such
  // as 1 is enough without any text.
  it.each([
    [{ estado: 'completada' }, true],
    [{ completada: true }, true],
    [{ completada: 1 }, true],
    [{ estado: 'Completada' }, false],
    [{ estado: 'pendiente', completada: false }, false],
  ])('%p completed: %p', (c, done) => expect(isCompletada(c)).toBe(done));

  it.each([
    [0, null],
    [2.5, '2.5h'],
    [8, '8h'],
    [null, null],
  ])('%p hours read %p', (h, text) => expect(horasTexto(h)).toBe(text));

  it.each([
    ['https://rrhh.example.com/cert/1.pdf', true],
    ['http://127.0.0.1:8080/api/certificados/ab', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/cert.pdf', false],
    ['no es una dirección', false],
  ])('%s may be opened: %p', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});
