/*
 * Runs the screen against a faked endpoint, alert and link opener. The first group presses the
 * certificate button and expects either an opened address or one alert, and the last test covers
 * which cards offer the button and what the counter shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { links } from '../../../../platform/links';
import { queryClient } from '../../../../state/queries/queryClient';
import { alertFake } from '../../../__tests__/fakes';
import { renderScreen } from '../../__tests__/renderScreen';
import { CapacitacionesScreen } from '../CapacitacionesScreen';

jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/links');
jest.mock('../../../../api/endpoints', () => ({ api: { misCapacitaciones: jest.fn() } }));

const misCapacitaciones = api.misCapacitaciones as jest.Mock;
const open = links.open as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  alertFake().__reset();
  // Without this, a list cached by one test could be served to the next in place of its own mocked
  // answer.
  queryClient.clear();
  (links as unknown as { __reset(): void }).__reset();
});

describe('CapacitacionesScreen', () => {
  it.each([
    ['a web address', 'https://rrhh.example.com/c/1.pdf', null],
    ['another scheme', 'javascript:alert(1)', ['Error', 'No se pudo abrir el certificado']],
    ['no certificate', null, ['Info', 'No hay certificado disponible para esta capacitacion']],
  ])('a completed training with %s', async (_case, url, alert) => {
    misCapacitaciones.mockResolvedValue({
      capacitaciones: [{ id: 1, tema: 'Seguridad', estado: 'completada', certificado_url: url }],
    });
    await renderScreen(CapacitacionesScreen, 'capacitaciones-screen');
    // The async act lets the awaited canOpen and open calls finish before the expectations run.
    await act(async () => fireEvent.press(await screen.findByTestId('capacitacion-1-certificado')));
    if (alert) {
      expect(open).not.toHaveBeenCalled();
      expect(alertFake().__lastAlert()).toMatchObject({ title: alert[0], message: alert[1] });
    } else {
      expect(open).toHaveBeenCalledWith(url);
      expect(alertFake().__alerts()).toEqual([]);
    }
  });

  it('offers no certificate for a pending training and counts the list', async () => {
    // The list arrives under data here and under capacitaciones above, and the screen has to read
    // both. Item 1 has an address but its capitalised 'Completada' does not count as completed;
    // item 2 has no address, yet its flag is enough for the button.
    misCapacitaciones.mockResolvedValue({
      data: [
        { id: 1, tema: 'A', estado: 'Completada', certificado_url: 'https://x/1' },
        { id: 2, nombre: 'B', completada: true, horas: 0 },
      ],
    });
    await renderScreen(CapacitacionesScreen, 'capacitaciones-screen');
    await screen.findByTestId('capacitacion-1');
    expect(screen.queryByTestId('capacitacion-1-certificado')).toBeNull();
    expect(screen.getByTestId('capacitacion-2-certificado')).toBeTruthy();
    expect(screen.getByTestId('capacitaciones-count')).toHaveTextContent('2');
  });
});
