/*
 * Renders the policies screen over the real query layer, with only the endpoint mocked, so the
 * number of requests shows how each entry point caches. The shared query client outlives a single
 * render, which is what the remount tests rely on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { queryClient } from '../../../../state/queries/queryClient';
import { PoliticasScreen, PoliticasTabScreen } from '../PoliticasScreen';

// Jest hoists this call above the imports, so the screen receives the mocked api.
jest.mock('../../../../api/endpoints', () => ({ api: { getPoliticas: jest.fn() } }));
const getPoliticas = api.getPoliticas as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Without this, the answer the tab keeps in one test would be served in the next.
  queryClient.clear();
});

describe('PoliticasScreen', () => {
  it('shows every fallback after a failed load, without an alert', async () => {
    getPoliticas.mockRejectedValue(new Error('Sin conexión'));
    render(<PoliticasTabScreen />);
    expect(
      await screen.findByText('No se pudo cargar el contenido. Verifica tu conexion.'),
    ).toBeTruthy();
    expect(screen.getByText('Version 1.0 — Ultima actualizacion: -')).toBeTruthy();
    fireEvent.press(screen.getByTestId('politicas-seg-politicas'));
    expect(screen.getByText('No se pudieron cargar las politicas.')).toBeTruthy();
  });

  it('as a tab keeps its first answer for the session', async () => {
    getPoliticas.mockResolvedValue({ politicas_empresa: { titulo: 'P', secciones: [] } });
    const first = render(<PoliticasTabScreen />);
    // The agreement card is absent while loading, so finding it means the first answer has arrived
    // before the unmount.
    await screen.findByTestId('politicas-acuerdo');
    first.unmount();
    render(<PoliticasTabScreen />);
    await screen.findByTestId('politicas-acuerdo');
    expect(getPoliticas).toHaveBeenCalledTimes(1);
  });

  it('as a stack route loads at every opening and colours the seventh section like the first', async () => {
    const secciones = Array.from({ length: 7 }, (_, i) => ({ titulo: `S${i}`, contenido: 'c' }));
    getPoliticas.mockResolvedValue({ politicas_empresa: { titulo: 'Políticas', secciones } });
    const first = render(<PoliticasScreen />);
    await screen.findByTestId('politicas-acuerdo');
    first.unmount();
    render(<PoliticasScreen />);
    await waitFor(() => expect(getPoliticas).toHaveBeenCalledTimes(2));
    fireEvent.press(await screen.findByTestId('politicas-seg-politicas'));
    const dot = (i: number) => screen.getByTestId(`politicas-dot-${i}`);
    // Index 6 wraps to 6 % 6 = 0. `style[1]` is the inline colour placed after `styles.dot`;
    // reordering that array would break this read.
    expect(dot(6)).toHaveStyle({ backgroundColor: dot(0).props.style[1].backgroundColor });
  });
});
