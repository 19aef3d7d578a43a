/*
 * Checks how ComunicacionImagen builds the address and cache key of a picture, and that it draws
 * nothing without a token. The company comes from a mutable mock and the token from a fake secure
 * store that is refilled before each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { secureFake } from '../../../__tests__/fakes';
import { ComunicacionImagen } from '../ComunicacionImagen';

jest.mock('../../../../platform/secureStore');
jest.mock('../../../../platform/cachedImage');
/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with "mock". The
 * hook returns this same object, so changing its field sets the company for the next render.
 */
const mockEmpresa: { empresa: { id: number; nombre: string } | null } = { empresa: null };
jest.mock('../../../../state/EmpresaProvider', () => ({ useEmpresa: () => mockEmpresa }));

/**
 * Holds +, / and =, which change under URL encoding, so the raw and encoded forms differ and can
 * be checked separately.
 */
const TOKEN = 'dG9rZW4+/==';

/**
 * Unmounts before returning, so successive calls do not leave two images with the same test id.
 */
async function imageProps(empresaId: number | null, version: string | null) {
  mockEmpresa.empresa = empresaId === null ? null : { id: empresaId, nombre: `E${empresaId}` };
  const view = render(<ComunicacionImagen comId={5} version={version} />);
  const image = await waitFor(() => screen.getByTestId('comunicacion-imagen-5'));
  const props = image.props.imageProps as { uri: string; cacheKey: string };
  view.unmount();
  return props;
}

beforeEach(async () => {
  secureFake().__reset();
  await secureFake().setItem('token', TOKEN);
});

describe('ComunicacionImagen', () => {
  it('files a picture under its company, id and version, never under the token', async () => {
    const first = await imageProps(1, '2025-03-01 09:00:00');
    expect(first.uri).toMatch(/\/comunicaciones\/5\/imagen\?token=dG9rZW4%2B%2F%3D%3D$/);
    expect(first.cacheKey).not.toContain(TOKEN);
    expect(first.cacheKey).not.toContain(encodeURIComponent(TOKEN));

    // Each later key changes one thing against the first: company, version, or no company at all.
    const keys = [
      first.cacheKey,
      (await imageProps(2, '2025-03-01 09:00:00')).cacheKey,
      (await imageProps(1, '2025-03-08 10:30:00')).cacheKey,
      (await imageProps(null, '2025-03-01 09:00:00')).cacheKey,
    ];
    // A set drops duplicates, so equal sizes mean all four keys differ.
    expect(new Set(keys).size).toBe(keys.length);
    expect((await imageProps(1, '2025-03-01 09:00:00')).cacheKey).toBe(first.cacheKey);
  });

  it('draws nothing without a stored token', async () => {
    await secureFake().deleteItem('token');
    render(<ComunicacionImagen comId={5} />);
    // Waits until the store has been read; otherwise the absence below could merely mean the
    // lookup had not begun.
    await waitFor(() => expect(secureFake().getItem).toHaveBeenCalled());
    expect(screen.queryByTestId('comunicacion-imagen-5')).toBeNull();
  });
});
