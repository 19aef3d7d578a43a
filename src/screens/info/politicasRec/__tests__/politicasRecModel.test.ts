/*
 * Checks the banner wording, the signing date and the local marking of signed policies as pure
 * functions, with nothing rendered.
 */
import { firmadoEl, pendingBanner, withSigned } from '../politicasRecModel';

describe('policies to sign', () => {
  it.each([
    [0, null],
    [1, 'Tenés 1 política pendiente de firma'],
    [3, 'Tenés 3 políticas pendientes de firma'],
  ])('a count of %i reads %p', (n, text) => expect(pendingBanner(n)).toBe(text));

  it('dates a server time in the evening by its own day, and our ISO text by the local day', () => {
    // A time without a zone keeps its own day, so 23:30 on the 4th stays the 4th.
    expect(firmadoEl('2025-03-04 23:30:00')).toBe('04/03/2025');
    // 02:00 UTC is still the evening before in Asunción.
    expect(firmadoEl('2025-03-05T02:00:00.000Z')).toBe('04/03/2025');
    expect(firmadoEl(null)).toBe('');
  });

  it('marks only the signed policy', () => {
    const at = new Date('2025-03-05T12:00:00Z');
    // The map key is the text '2' while the policy id is the number 2, so the match depends on
    // withSigned turning ids into text.
    const list = withSigned(
      [
        { id: 1, titulo: 'a', firmada: false },
        { id: 2, titulo: 'b', firmada: false },
      ],
      new Map([['2', at]]),
    );
    expect(list).toEqual([
      { id: 1, titulo: 'a', firmada: false },
      { id: 2, titulo: 'b', firmada: true, firmado_en: '2025-03-05T12:00:00.000Z' },
    ]);
  });
});
