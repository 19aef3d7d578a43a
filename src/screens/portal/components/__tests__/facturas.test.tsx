/*
 * Covers the invoice list and the upload form with device services, secure storage and network
 * replaced by fakes. The list comes from the mocked `api.misFacturas`, whereas portal sign-in,
 * months, configuration and uploads go through a faked `fetch` that answers from `replies` and
 * records each request in `sent`. List tests cover filters, failed loads, the worker gate and the
 * hand-over to the upload screen. Upload tests attach a PDF, choose a type and send, then check
 * the verdict shown, the request and the notification. Replies are set before the action that
 * triggers their request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { api } from '../../../../api/endpoints';
import { PORTAL_URL } from '../../../../api/client';
import { documentPicker } from '../../../../platform/documentPicker';
import { files } from '../../../../platform/files';
import { imagePicker } from '../../../../platform/imagePicker';
import { notifications } from '../../../../platform/notifications';
import { alertFake, secureFake } from '../../../__tests__/fakes';
import { flush, partsOf, renderScreen } from '../../../pay/__tests__/renderPay';
import { FacturasScreen } from '../../facturas/FacturasScreen';
import { FacturaUploadScreen } from '../../facturaUpload/FacturaUploadScreen';

jest.mock('../../../../platform/secureStore');
jest.mock('../../../../platform/keyValueStore');
jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/haptics');
jest.mock('../../../../platform/files');
jest.mock('../../../../platform/imagePicker');
jest.mock('../../../../platform/documentPicker');
jest.mock('../../../../platform/notifications');
// Only the list call is replaced here; portal requests still reach the faked `fetch`.
jest.mock('../../../../api/endpoints', () => ({ api: { misFacturas: jest.fn() } }));
/**
 * The mocked hook returns this same object, so tests set `appConfig` before opening a screen.
 */
const remote: { appConfig: Record<string, unknown> } = { appConfig: {} };
jest.mock('../../../../state/RemoteConfigProvider', () => ({ useRemoteConfig: () => remote }));

const misFacturas = api.misFacturas as jest.Mock;
/**
 * Reads the notifications that the fake has recorded as shown, which is how tests see the notice
 * about a verdict.
 */
const presented = () =>
  (notifications as unknown as { __state: { presented: { title: string; body: string }[] } })
    .__state.presented;

type Reply = { status: number; body?: unknown } | Error;
let replies: Record<string, Reply>;
/**
 * Keeps `init` as well as the key, so that headers and form parts can be checked after the upload.
 */
const sent: { key: string; init?: RequestInit }[] = [];

beforeEach(async () => {
  alertFake().__reset();
  secureFake().__reset();
  for (const fake of [files, imagePicker, documentPicker, notifications])
    (fake as unknown as { __reset(): void }).__reset();
  sent.length = 0;
  replies = {};
  remote.appConfig = {};
  // Also drops queued one-time answers, which could otherwise leak into the next test.
  misFacturas.mockReset();
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const key = `${init?.method ?? 'GET'} ${String(url).replace(PORTAL_URL, '')}`;
    sent.push({ key, init });
    // Without a reply the answer is 404. Most upload tests leave the portal configuration that way
    // and so run on the default types.
    const reply = replies[key] ?? { status: 404, body: {} };
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply.body ?? null), { status: reply.status });
  }) as typeof fetch;
});

describe('FacturasScreen', () => {
  // Covers the gaps the cards must bear: empty and absent upload dates and files, an invoice
  // without `tipo`, and a remark carrying its tag twice.
  const LIST = [
    {
      mes: 'Diciembre 2026',
      tipo: 'comisiones',
      estado: 'sin_validar',
      fecha_subida: '',
      archivo: '',
    },
    {
      mes: 'Noviembre 2026',
      tipo: 'salarios',
      estado: 'observada',
      observaciones: ['[RRHH] Falta el timbrado. [RRHH] revisar'],
    },
    { mes: 'Octubre 2026', tipo: 'salarios', estado: 'aprobada' },
    { mes: 'Septiembre 2026', estado: 'rechazada', observaciones: ['RUC equivocado'] },
  ];

  function open() {
    return renderScreen((nav) => <FacturasScreen navigation={nav as never} route={{} as never} />);
  }

  it('counts and filters by state; "observada" counts in no card', async () => {
    misFacturas.mockResolvedValue({ facturas: LIST });
    open();
    expect(await screen.findByText('4 facturas cargadas')).toBeTruthy();
    // Only the leading `[RRHH]` is removed; the one inside the sentence stays.
    expect(screen.getByText('Falta el timbrado. [RRHH] revisar')).toBeTruthy();
    // An empty date and an absent one read the same, hence four matches for four invoices.
    expect(screen.getAllByText('Subida: —')).toHaveLength(4);
    expect(screen.getAllByText('Sin archivo')).toHaveLength(4);
    expect(screen.getByText('Tipo: —')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Aprobadas'));
    expect(screen.getByText('Mostrando 1 de 4')).toBeTruthy();
    expect(screen.getAllByTestId('factura-card')).toHaveLength(1);
    // Pressing the active card again removes its filter.
    fireEvent.press(screen.getByLabelText('Aprobadas'));
    expect(screen.getAllByTestId('factura-card')).toHaveLength(4);

    // Any later load would return a single invoice, so "de 4" below still describes the list
    // already held. The one match is the `sin_validar` invoice, not the `observada` one.
    misFacturas.mockResolvedValue({ facturas: [LIST[1]] });
    fireEvent.press(screen.getByLabelText('Pendientes'));
    expect(screen.getByText('Mostrando 1 de 4')).toBeTruthy();
    fireEvent.press(screen.getByText('Limpiar filtro'));
    expect(screen.queryByText(/Mostrando/)).toBeNull();
  });

  it('a failed load keeps the cards under the error card', async () => {
    misFacturas.mockResolvedValueOnce({ facturas: LIST });
    open();
    await screen.findByText('4 facturas cargadas');
    // Queued only after the first load has finished, so it is the refresh that fails.
    misFacturas.mockRejectedValueOnce(
      new Error('Sin conexión. Verificá tu red e intentá de nuevo.'),
    );
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('facturas-error')).toHaveTextContent(/Sin conexión/);
    expect(screen.getAllByTestId('factura-card')).toHaveLength(4);
  });

  it.each([
    [{ tipo_trabajador: 'independiente', tiene_ips: true }, true],
    [{ tipo_trabajador: 'dependiente' }, true],
    [{ tipo_trabajador: 'Factura' }, false],
  ])('the gate for %o blocks: %s', async (employee, blocked) => {
    // The gate depends on the stored employee, which therefore has to be in place before the
    // screen opens.
    await secureFake().setItem('employee', JSON.stringify(employee));
    misFacturas.mockResolvedValue({ facturas: [] });
    open();
    if (blocked) expect(await screen.findByText('Sección no disponible')).toBeTruthy();
    else expect(await screen.findByText('No tenés facturas cargadas')).toBeTruthy();
  });

  it('"Cargar Factura" signs in to the portal, offers its months and opens the upload', async () => {
    // Portal sign-in exchanges this HR token for the portal's own; without it no months could be
    // offered.
    await secureFake().setItem('token', 'hr-token');
    misFacturas.mockResolvedValue({ facturas: [] });
    replies['POST /api/portal-auth'] = {
      status: 200,
      body: { success: true, token: 'portal-7', ci: '2345678', nombre: 'Carlos' },
    };
    // The CI in this path is the one the sign-in reply returns, so the route matches only if the
    // screen passes it on.
    replies['GET /api/salarios/meses/2345678'] = {
      status: 200,
      body: [{ nombre: 'Diciembre 2026' }, { nombre: 'Noviembre 2026' }],
    };
    const { nav, unmount } = open();
    fireEvent.press(await screen.findByTestId('facturas-cargar'));
    const sheet = within(await screen.findByTestId('facturas-mes-sheet'));
    fireEvent.press(sheet.getByLabelText('Noviembre 2026'));
    // Coming from the list, the expected amount is sent as 0, whereas the salary screen passes the
    // amount of its row.
    expect(nav.navigate).toHaveBeenCalledWith('FacturaUpload', {
      modulo: 'salarios',
      mes: 'Noviembre 2026',
      ci: '2345678',
      token: 'portal-7',
      montoEsperado: 0,
    });
    unmount();
  });
});

describe('FacturaUploadScreen', () => {
  const params = { modulo: 'salarios', mes: 'Diciembre 2026', ci: '2345678', token: 'portal-7' };
  // The month is part of the path, so its space has to arrive encoded as `%20`.
  const UPLOAD = 'POST /api/facturas/upload/2345678/Diciembre%202026';

  function open() {
    return renderScreen((nav) => (
      <FacturaUploadScreen navigation={nav as never} route={{ params } as never} />
    ));
  }

  async function attachPdf(name = 'f.pdf') {
    // Queued before the sheet is opened, because the picker answers as soon as the option is
    // pressed. The null MIME type leaves the screen to supply `application/pdf` itself.
    (documentPicker.pick as jest.Mock).mockResolvedValueOnce({
      uri: 'file:///cache/DocumentPicker/abc',
      name,
      mimeType: null,
      size: 10,
    });
    fireEvent.press(screen.getByTestId('factura-dropzone'));
    fireEvent.press(
      within(screen.getByTestId('factura-adjuntar-sheet')).getByLabelText('Seleccionar PDF'),
    );
    await flush();
  }

  // Works only for a type the sheet currently offers, so a test with its own list must have it in
  // `replies` before opening the screen.
  async function chooseTipo(tipo: string) {
    fireEvent.press(screen.getByTestId('factura-tipo'));
    fireEvent.press(within(screen.getByTestId('factura-tipo-sheet')).getByLabelText(tipo));
    await flush();
  }

  it('the attach sheet offers the three sources and cancel; a nameless PDF takes its file name', async () => {
    open();
    fireEvent.press(screen.getByTestId('factura-dropzone'));
    const sheet = within(screen.getByTestId('factura-adjuntar-sheet'));
    for (const label of ['Tomar Foto', 'Elegir de Galería', 'Seleccionar PDF'])
      expect(sheet.getByLabelText(label)).toBeTruthy();
    fireEvent.press(sheet.getByText('Cancelar'));
    await attachPdf('');
    expect(documentPicker.pick).toHaveBeenCalledWith(['application/pdf']);
    expect(screen.getByText('abc')).toBeTruthy();
    // A file alone is not enough; sending stays disabled while no type is chosen.
    expect(screen.getByTestId('factura-enviar')).toBeDisabled();
  });

  it('the remote configuration offers its types until the portal sends its own', async () => {
    remote.appConfig = { facturas: { tipos_ingreso: ['Honorarios remotos'] } };
    replies['GET /api/mis-facturas/config'] = {
      status: 200,
      body: { tipos_ingreso: ['Del portal'] },
    };
    open();
    // Lets the portal's answer arrive before the sheet opens. Its list replaces the remote one
    // rather than being merged with it.
    await flush();
    fireEvent.press(screen.getByTestId('factura-tipo'));
    const types = within(screen.getByTestId('factura-tipo-sheet'));
    expect(types.getByLabelText('Del portal')).toBeTruthy();
    expect(types.queryByLabelText('Honorarios remotos')).toBeNull();
  });

  it('a refused camera says so; the offered types default without any list', async () => {
    // Applies to one request only, so the refusal does not carry over to later ones.
    (imagePicker.requestCameraPermission as jest.Mock).mockResolvedValueOnce('denied');
    open();
    fireEvent.press(screen.getByTestId('factura-dropzone'));
    fireEvent.press(
      within(screen.getByTestId('factura-adjuntar-sheet')).getByLabelText('Tomar Foto'),
    );
    await waitFor(() =>
      expect(alertFake().__lastAlert()).toMatchObject({
        title: 'Permiso requerido',
        message: 'Se necesita acceso a la cámara para tomar fotos.',
      }),
    );
    // Neither source gives a list here, since the remote configuration is empty and the portal
    // answers 404, so the built-in types must appear.
    fireEvent.press(screen.getByTestId('factura-tipo'));
    const types = within(screen.getByTestId('factura-tipo-sheet'));
    expect(types.getByLabelText('Comisiones')).toBeTruthy();
    expect(types.getByLabelText('Viático')).toBeTruthy();
  });

  it('an accepted verdict: three fields in order, both checks, only "Volver", the notice', async () => {
    replies['GET /api/mis-facturas/config'] = {
      status: 200,
      body: { tipos_ingreso: ['Honorarios'], ruc_empresa: '80012345-6' },
    };
    // The RUC equals `ruc_empresa`, and the concept contains the chosen type in capitals, so the
    // data fits an accepted invoice.
    replies[UPLOAD] = {
      status: 200,
      body: {
        validacion: {
          estado: 'aprobada',
          datos: { ruc: '80012345-6', concepto: 'Servicios profesionales - HONORARIOS' },
          observaciones: [],
        },
      },
    };
    open();
    await attachPdf();
    await chooseTipo('Honorarios');
    fireEvent.press(screen.getByTestId('factura-enviar'));
    expect(await screen.findByText('FACTURA ACEPTADA')).toBeTruthy();
    const upload = sent.find((s) => s.key === UPLOAD)!;
    // The exact match also rules out a `Content-Type` header: for a multipart form, `fetch` has to
    // write it itself to include the boundary.
    expect(upload.init?.headers).toEqual({ Authorization: 'Bearer portal-7' });
    // The order of the parts is fixed by this check as well as their names.
    expect(partsOf(upload.init?.body).map(([k]) => k)).toEqual(['archivo', 'tipo', 'tipo_ingreso']);
    expect(files.appendToForm).toHaveBeenCalledWith(expect.anything(), 'archivo', {
      uri: 'file:///cache/DocumentPicker/abc',
      name: 'f.pdf',
      type: 'application/pdf',
    });
    // An accepted invoice must not offer a second upload.
    expect(screen.queryByText('Intentar de nuevo')).toBeNull();
    // The notice may come after the verdict is on screen, so it is waited for instead of read at
    // once.
    await waitFor(() =>
      expect(presented()).toEqual([
        expect.objectContaining({
          title: 'Factura Aceptada',
          body: 'Tu factura de Diciembre 2026 fue aprobada.',
        }),
      ]),
    );
  });

  it('an "observada" verdict reads as rejected, fails the checks and offers another try', async () => {
    // The reply has status 200: the rejection lies in the verdict, not in the HTTP status.
    replies[UPLOAD] = {
      status: 200,
      body: {
        validacion: {
          estado: 'observada',
          datos: { ruc: '80012345-6', concepto: 'Honorarios' },
          observaciones: ['El concepto debe decir "Honorarios profesionales".'],
        },
      },
    };
    open();
    await attachPdf();
    await chooseTipo('Comisiones');
    fireEvent.press(screen.getByTestId('factura-enviar'));
    expect(await screen.findByText('FACTURA RECHAZADA')).toBeTruthy();
    expect(screen.getByText('El concepto debe decir "Honorarios profesionales".')).toBeTruthy();
    await waitFor(() => expect(presented()[0]?.title).toBe('Factura Rechazada'));
    // Trying again clears both the attachment and the type, unlike a failed send, which keeps
    // them.
    fireEvent.press(screen.getByText('Intentar de nuevo'));
    expect(screen.getByText('Toca para adjuntar factura')).toBeTruthy();
    expect(screen.getByText('Seleccionar tipo...')).toBeTruthy();
  });

  it('an answer without a verdict is told as sent, with no notice', async () => {
    // A 200 without `validacion` means the invoice was received but not judged, so neither an
    // accepted nor a rejected result may be claimed.
    replies[UPLOAD] = { status: 200, body: { ok: true } };
    open();
    await attachPdf();
    await chooseTipo('Viático');
    fireEvent.press(screen.getByTestId('factura-enviar'));
    expect(await screen.findByTestId('factura-sin-veredicto')).toBeTruthy();
    // Gives a late notification time to show up before the list is checked to be empty.
    await flush();
    expect(presented()).toEqual([]);
  });

  it('a refusal and a failed send keep the attachment and the type', async () => {
    replies[UPLOAD] = { status: 409, body: { detail: 'Ya hay una factura aprobada' } };
    open();
    await attachPdf();
    await chooseTipo('Viático');
    fireEvent.press(screen.getByTestId('factura-enviar'));
    // The message is built from the status; the `detail` text of the reply is not what the user
    // sees.
    await waitFor(() =>
      expect(alertFake().__lastAlert()?.message).toBe('Servidor respondió con estado 409'),
    );
    replies[UPLOAD] = new TypeError('Network request failed');
    // This second press attaches nothing again, so it can send only because the refusal kept the
    // file and the type. A request that never gets an answer has its own message.
    fireEvent.press(screen.getByTestId('factura-enviar'));
    await waitFor(() =>
      expect(alertFake().__lastAlert()?.message).toBe(
        'No se pudo enviar la factura. Intenta de nuevo.',
      ),
    );
    expect(screen.getByText('f.pdf')).toBeTruthy();
    expect(screen.getByText('Viático')).toBeTruthy();
    // Notices belong to verdicts, and neither of these two attempts received one.
    expect(presented()).toEqual([]);
  });
});
