/*
 * Runs the screen with a faked endpoint, secure store and image cache. One test follows the token
 * into the picture's address, and the other follows presses through card and viewer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { queryClient } from '../../../../state/queries/queryClient';
import { secureFake } from '../../../__tests__/fakes';
import { renderScreen } from '../../__tests__/renderScreen';
import { ComunicacionesScreen } from '../ComunicacionesScreen';

jest.mock('../../../../platform/secureStore');
jest.mock('../../../../platform/cachedImage');
jest.mock('../../../../api/endpoints', () => ({ api: { comunicaciones: jest.fn() } }));
const comunicaciones = api.comunicaciones as jest.Mock;

/**
 * Reads the open state from the accessibility state of the card's text area.
 */
const expanded = (id: number) =>
  screen.getByTestId(`comunicacion-${id}-texto`).props.accessibilityState.expanded;

beforeEach(async () => {
  jest.clearAllMocks();
  secureFake().__reset();
  queryClient.clear();
  // The characters +, / and = have a meaning of their own in an address, so this token shows
  // whether it gets encoded.
  await secureFake().setItem('token', 'ab+c/d==');
  // Both items say tiene_imagen is false, but the second names a file, and that is enough for a
  // picture. Its type 'otro' is expected to read 'Info'.
  comunicaciones.mockResolvedValue([
    { id: 1, tipo: 'urgente', titulo: 'Corte', mensaje: 'Texto', tiene_imagen: false },
    {
      id: 2,
      tipo: 'otro',
      titulo: 'Foto',
      imagen: 'x.png',
      tiene_imagen: false,
      fecha: '2025-03-04 10:00:00',
    },
  ]);
});

describe('ComunicacionesScreen', () => {
  it('asks for a picture with the encoded token and caches it without the token', async () => {
    await renderScreen(ComunicacionesScreen, 'comunicaciones-screen');
    const picture = (await screen.findByTestId('cached-image')).props.imageProps;
    expect(picture.uri).toMatch(/\/comunicaciones\/2\/imagen\?token=ab%2Bc%2Fd%3D%3D$/);
    // The key may hold the token in neither its raw nor its encoded form, so a new token can still
    // find the cached picture.
    expect(picture.cacheKey).not.toMatch(/ab\+c|%2B/);
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('Urgente')).toBeTruthy();
  });

  it("opens one card at a time; a collapsed card's picture opens the card, the open one's the viewer", async () => {
    await renderScreen(ComunicacionesScreen, 'comunicaciones-screen');
    await screen.findByTestId('comunicacion-2-imagen');
    fireEvent.press(screen.getByTestId('comunicacion-1-texto'));
    expect(expanded(1)).toBe(true);
    fireEvent.press(screen.getByTestId('comunicacion-2-imagen'));
    expect(screen.queryByTestId('comunicacion-visor')).toBeNull();
    // One press closes card 1 and opens card 2.
    expect([expanded(1), expanded(2)]).toEqual([false, true]);
    expect(screen.getByText('Ampliar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comunicacion-2-imagen'));
    expect(screen.getByTestId('comunicacion-visor')).toBeTruthy();
  });
});
