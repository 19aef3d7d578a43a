/*
 * Checks the view built from whole, partial and missing documents, and how section colours wrap
 * around.
 */
import { lightColors as C } from '../../../../theme/colors';
import { politicasView, sectionColor } from '../politicasModel';

describe('the policies document', () => {
  it('falls back part by part', () => {
    // Only the agreement is given, so it must pass through unchanged while the policies, version
    // and date take their fallbacks.
    const v = politicasView({
      acuerdo_confidencialidad: { titulo: 'A', contenido: ['p1'] },
    });
    expect(v.acuerdo).toEqual({ titulo: 'A', contenido: ['p1'] });
    expect(v.politicas).toEqual({ titulo: 'Politicas de la Empresa', secciones: [] });
    expect([v.version, v.fecha]).toEqual(['1.0', '-']);
  });

  it('takes every fallback without a document', () => {
    expect(politicasView(null).acuerdo).toEqual({
      titulo: 'Acuerdo de Confidencialidad',
      contenido: ['No se pudo cargar el contenido. Verifica tu conexion.'],
    });
  });

  it('gives the seventh section the first colour', () => {
    // With six colours, 6 % 6 = 0 gives the first, while 5 is still the last.
    expect(sectionColor(C, 6)).toBe(C.info);
    expect(sectionColor(C, 5)).toBe(C.teal);
  });
});
