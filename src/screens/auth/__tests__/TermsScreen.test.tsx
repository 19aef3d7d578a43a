/*
 * Runs the terms screen with a faked API, store, alert, haptics, IP lookup and sign-out, and
 * checks which agreement it shows, when reading unlocks acceptance, and where accepting or
 * rejecting leads. Each test starts from a cleared query cache, reset fakes and default answers
 * that succeed. A case that needs another answer arranges it before renderTerms, because the
 * agreement loads during rendering. renderTerms also puts a new navigation fake in the shared nav,
 * which later assertions read for the replacing route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../../api';
import { lookupPublicIp } from '../../../services/publicIp';
import { signOutLocal } from '../../../services/session';
import {
  alertFake,
  fakeNavigation,
  replacedBy,
  secureFake,
  type FakeNavigation,
} from '../../__tests__/fakes';
import { TermsScreen } from '../TermsScreen';
import type { Employee } from '../sessionRecords';
import { queryClient } from '../../../state/queries/queryClient';

// Jest's Babel plugin hoists these calls above the imports, so TermsScreen receives the mocks
// although its import stands higher in the text.
jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/alert');
jest.mock('../../../platform/haptics');
jest.mock('../../../api', () => ({ api: { getPoliticas: jest.fn(), aceptarAcuerdo: jest.fn() } }));
jest.mock('../../../services/publicIp', () => ({ lookupPublicIp: jest.fn() }));
jest.mock('../../../services/session', () => ({
  signOutLocal: jest.fn(async () => {}),
  onSignOut: jest.fn(),
  onSessionStart: jest.fn(),
}));

/**
 * The mock factories run before this file's own constants exist, so the jest.fn objects are
 * created inside them and reached here through the imports, cast to expose the mock methods.
 */
const getPoliticas = api.getPoliticas as jest.Mock;
const aceptarAcuerdo = api.aceptarAcuerdo as jest.Mock;
const lookup = lookupPublicIp as jest.Mock;
const JORGE: Employee = { ci: '6789012', acuerdo_aceptado: false, empresa_nombre: 'TALVO S.A.' };
type Props = ComponentProps<typeof TermsScreen>;

let nav: FakeNavigation;

async function renderTerms(employee: Employee = JORGE) {
  nav = fakeNavigation();
  render(
    <TermsScreen
      navigation={nav as unknown as Props['navigation']}
      route={{ key: 'Terminos', name: 'Terminos', params: { employee, token: '' } }}
    />,
  );
  // Returns only once the document is on screen, so callers can query it synchronously.
  await screen.findByTestId('terms-document');
}

/** Reports the box and content heights, then a scroll to the given offset. */
function scrollDocument(box: number, content: number, offset: number) {
  // All three events carry the same heights, so the screen sees one geometry whichever event it
  // reads.
  const doc = screen.getByTestId('terms-document');
  fireEvent(doc, 'layout', { nativeEvent: { layout: { height: box, width: 300, x: 0, y: 0 } } });
  fireEvent(doc, 'contentSizeChange', 300, content);
  fireEvent.scroll(doc, {
    nativeEvent: {
      layoutMeasurement: { height: box, width: 300 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: content, width: 300 },
    },
  });
}

function accept() {
  return screen.getByTestId('terms-accept');
}

beforeEach(() => {
  // The client is a module-level object that outlives a test; an agreement cached by one case
  // could otherwise be served to the next.
  queryClient.clear();
  // This forgets recorded calls but keeps implementations, so signOutLocal still resolves. It also
  // keeps unused "once" answers, so a case must consume the ones it queues.
  jest.clearAllMocks();
  secureFake().__reset();
  alertFake().__reset();
  getPoliticas.mockResolvedValue({
    acuerdo_confidencialidad: { titulo: 'Acuerdo del servidor', contenido: ['Uno.', 'Dos.'] },
  });
  aceptarAcuerdo.mockResolvedValue({ ok: true });
  lookup.mockResolvedValue('190.128.1.2');
});

describe('TermsScreen: the document', () => {
  it("shows the server's agreement with the company in the footer", async () => {
    await renderTerms();
    // The mocked title is in mixed case; the screen is expected to show it in capitals.
    expect(screen.getByText('ACUERDO DEL SERVIDOR')).toBeTruthy();
    expect(screen.getByText('Dos.')).toBeTruthy();
    expect(screen.getByText('Version 1.0 — TALVO S.A. — Asuncion, Paraguay')).toBeTruthy();
  });

  it.each([
    ['a failed call', () => getPoliticas.mockRejectedValueOnce(new Error('Error 500'))],
    ['no agreement in the answer', () => getPoliticas.mockResolvedValueOnce({ version: '1.0' })],
    [
      'an agreement without paragraphs',
      () => getPoliticas.mockResolvedValueOnce({ acuerdo_confidencialidad: { titulo: 'X' } }),
    ],
  ])('%s shows the built-in eight paragraphs, naming "la empresa"', async (_case, arrange) => {
    arrange();
    // This employee has no empresa_nombre, which is what brings "la empresa" into the text and
    // footer.
    await renderTerms({ ci: '6789012' });
    expect(screen.getByText('ACUERDO DE CONFIDENCIALIDAD Y USO')).toBeTruthy();
    expect(screen.getByText(/^7\. VIGENCIA:/)).toBeTruthy();
    // The three are the opening paragraph, clause 2 and the footer.
    expect(screen.getAllByText(/la empresa/).length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('Version 1.0 — la empresa — Asuncion, Paraguay')).toBeTruthy();
  });
});

describe('TermsScreen: the read rule', () => {
  it.each([
    ['60 points above the end', 400, 1000, 540, false],
    ['50 points above the end', 400, 1000, 550, true],
    ['a short document, unscrolled', 400, 300, 0, true],
  ])('%s → read: %s', async (_case, box, content, offset, read) => {
    await renderTerms();
    // With a 50-point margin, a box of 400 and content of 1000 need an offset of at least 550: 400
    // + 540 = 940 falls short of 950, while 400 + 550 just meets it.
    scrollDocument(box, content, offset);
    expect(screen.getByText(read ? 'ACEPTO EL ACUERDO' : 'LEE EL DOCUMENTO')).toBeTruthy();
    expect(accept().props.accessibilityState.disabled).toBe(!read);
    // The scroll hint must be present exactly while the document is unread.
    expect(screen.queryByText('↓ Desplaza hacia abajo para leer todo el documento') === null).toBe(
      read,
    );
  });

  it('once read, scrolling back up keeps it read', async () => {
    await renderTerms();
    scrollDocument(400, 1000, 600);
    // Taken alone this position is unread, since 400 + 0 is below 950, so the screen has to
    // remember the earlier reach.
    scrollDocument(400, 1000, 0);
    expect(screen.getByText('ACEPTO EL ACUERDO')).toBeTruthy();
  });
});

describe('TermsScreen: accept and reject', () => {
  it('accept sends the version, the device word and the IP, stores the flag and goes Home', async () => {
    await renderTerms();
    scrollDocument(400, 300, 0);
    fireEvent.press(accept());
    // Home comes last, so waiting for it lets the call and the store finish before the plain
    // assertions below.
    await waitFor(() => expect(replacedBy(nav)?.name).toBe('Home'));
    expect(aceptarAcuerdo).toHaveBeenCalledWith('1.0', 'android', '190.128.1.2');
    // The stored record and the route's employee must both keep the other fields and differ only
    // in the flag.
    const updated = { ...JORGE, acuerdo_aceptado: true };
    expect(JSON.parse(secureFake().__dump().employee)).toEqual(updated);
    expect(replacedBy(nav)?.params).toEqual({ employee: updated, token: '' });
  });

  it('with no IP found, the acceptance still goes out with an empty one', async () => {
    lookup.mockResolvedValueOnce('');
    await renderTerms();
    scrollDocument(400, 300, 0);
    fireEvent.press(accept());
    await waitFor(() => expect(aceptarAcuerdo).toHaveBeenCalledWith('1.0', 'android', ''));
  });

  it.each([
    ['the call', () => aceptarAcuerdo.mockRejectedValueOnce(new Error('Error 500'))],
    ['the store', () => secureFake().setItem.mockRejectedValueOnce(new Error('keystore'))],
  ])('a failure of %s shows the alert, stays, and lets accept again', async (_case, arrange) => {
    // In the second case the server call succeeds and only the local write fails, yet the user
    // must still see the error and stay.
    arrange();
    await renderTerms();
    scrollDocument(400, 300, 0);
    fireEvent.press(accept());
    await waitFor(() =>
      expect(alertFake().__lastAlert()).toMatchObject({
        title: 'Error',
        message: 'No se pudo registrar la aceptacion. Intenta de nuevo.',
      }),
    );
    expect(replacedBy(nav)).toBeNull();
    expect(accept().props.accessibilityState.disabled).toBe(false);
  });

  it('reject asks first; "Volver" stays, "Rechazar y Salir" signs out to Login', async () => {
    await renderTerms();
    // Pressed without scrolling first: rejecting does not depend on having read the document.
    fireEvent.press(screen.getByTestId('terms-reject'));
    expect(alertFake().__lastAlert()?.title).toBe('Rechazar Acuerdo');
    act(() => alertFake().__press('Volver'));
    expect(signOutLocal).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('terms-reject'));
    // The async act lets the promise from signOutLocal settle before the route is checked.
    await act(async () => alertFake().__press('Rechazar y Salir'));
    await waitFor(() => expect(replacedBy(nav)).toEqual({ name: 'Login', params: undefined }));
    expect(signOutLocal).toHaveBeenCalledTimes(1);
    expect(aceptarAcuerdo).not.toHaveBeenCalled();
  });
});
