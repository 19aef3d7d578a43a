/*
 * Drives the payslip screen through real presses and checks what it shows and what it sends out.
 * The endpoints and platform modules are replaced by mocks, while the screen's providers come from
 * the shared render helper. Each test sets any special answers, opens the screen, waits for a
 * payslip card to appear and then acts on it. The mocks are shared by the whole module, so the
 * setup before each test resets them and stores a session token again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '../../../api/endpoints';
import { BASE_URL } from '../../../api/client';
import { files } from '../../../platform/files';
import { imagePicker } from '../../../platform/imagePicker';
import { alertFake, secureFake } from '../../__tests__/fakes';
import { RecibosScreen } from '../recibos/RecibosScreen';
import { expectAmountsMasked, flush, partsOf, renderScreen, togglePrivacy } from './renderPay';

// Jest hoists these mock calls above the imports, so the screen and this test receive the same
// replaced modules. That sharing is what lets the test reset a fake, read its last alert or queue
// an answer for the screen.
jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/keyValueStore');
jest.mock('../../../platform/alert');
jest.mock('../../../platform/haptics');
jest.mock('../../../platform/files');
jest.mock('../../../platform/imagePicker');
jest.mock('../../../platform/signaturePad');
// The factory replaces the whole endpoints module with three functions. An endpoint that the
// screen newly calls must be added here, or it is undefined in these tests.
jest.mock('../../../api/endpoints', () => ({
  api: { misRecibos: jest.fn(), todosRecibos: jest.fn(), firmarReciboConImagen: jest.fn() },
}));

const misRecibos = api.misRecibos as jest.Mock;
const todosRecibos = api.todosRecibos as jest.Mock;
const firmar = api.firmarReciboConImagen as jest.Mock;
/**
 * Taken from the clock because the screen opens on the current year; a fixed year would stop
 * matching the first request as time passes.
 */
const YEAR = new Date().getFullYear();

/**
 * Builds an unsigned payslip whose totals agree: 5650000 - 790500 = 4859500. The extra fields are
 * spread last, so they override any default. Each breakdown holds a single row and is not meant to
 * add up to its total.
 */
const recibo = (id: number, mes: number, extra: object = {}) => ({
  id,
  mes,
  anio: YEAR,
  numero_recibo: `R-${id}`,
  total_haberes: 5650000,
  total_descuentos: 790500,
  neto_a_pagar: 4859500,
  firmado: false,
  haberes_detalle: [{ concepto: 'Sueldo básico', codigo: 'SUELDO', monto: 5500000 }],
  descuentos_detalle: [{ concepto: 'IPS obrero 9%', codigo: 'ips_obrero', monto: 508500 }],
  ...extra,
});

/**
 * Covers three cases at once: payslip 3 is unsigned with a breakdown, payslip 2 is already signed,
 * and payslip 1 has empty breakdown lists. Several tests pick a card by id for exactly that
 * property.
 */
const YEAR_LIST = [
  recibo(3, 3),
  recibo(2, 2, { firmado: true }),
  recibo(1, 1, { haberes_detalle: [], descuentos_detalle: [] }),
];

/**
 * Only starts the render. The list arrives from a promise, so a test must await a card, usually
 * payslip 3, before it presses anything on it.
 */
function open() {
  return renderScreen((nav) => <RecibosScreen navigation={nav as never} route={{} as never} />);
}

beforeEach(async () => {
  alertFake().__reset();
  secureFake().__reset();
  (files as unknown as { __reset(): void }).__reset();
  (imagePicker as unknown as { __reset(): void }).__reset();
  // Must come after the secure store reset, which would otherwise wipe the token that the PDF
  // download test expects in its header.
  await secureFake().setItem('token', 'tok-123');
  // mockReset also drops recorded calls and unused one-time answers, so call counts and queued
  // failures cannot leak from one test into the next.
  misRecibos.mockReset().mockResolvedValue({ recibos: YEAR_LIST });
  // The full history adds payslip 9, from February of the previous year. Its month equals that of
  // payslip 2, which lets a month filter be told apart from a year filter.
  todosRecibos.mockReset().mockResolvedValue({
    recibos: [...YEAR_LIST, recibo(9, 2, { anio: YEAR - 1, firmado: true })],
  });
  firmar.mockReset().mockResolvedValue({ ok: true });
});

describe('RecibosScreen', () => {
  it('filters by month, and the month still filters the full history with its chips hidden', async () => {
    open();
    await screen.findByTestId('recibo-3');
    expect(misRecibos).toHaveBeenCalledWith(YEAR);
    fireEvent.press(screen.getByTestId('recibos-mes-2'));
    // Of months 3, 2 and 1, only payslip 2 passes the February filter.
    expect(screen.queryByTestId('recibo-3')).toBeNull();
    expect(screen.getByTestId('recibo-2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('recibos-toggle'));
    await screen.findByTestId('recibo-9');
    expect(screen.getByText('Mostrando todos')).toBeTruthy();
    // The month chips disappear with the full history, yet the chosen month still applies: payslip
    // 9 of last February is listed and payslip 3 stays hidden.
    expect(screen.queryByTestId('recibos-mes-2')).toBeNull();
    expect(screen.queryByTestId('recibo-3')).toBeNull();
    // The count covers the whole loaded history, not the filtered cards: four payslips are loaded,
    // although only 2 and 9 match February.
    expect(screen.getByTestId('recibos-count')).toHaveTextContent('4');
  });

  it('the year never passes the current one; an empty month names itself', async () => {
    open();
    await screen.findByTestId('recibo-3');
    // The screen already stands on the current year, so this press must leave the year unchanged.
    fireEvent.press(screen.getByLabelText('Año siguiente'));
    expect(screen.getByTestId('recibos-anio')).toHaveTextContent(String(YEAR));
    fireEvent.press(screen.getByTestId('recibos-mes-12'));
    expect(screen.getByText(`No tienes recibos para ${YEAR} / Diciembre`)).toBeTruthy();
    // Set before the press, because changing the year triggers the next request at once and that
    // request must find the empty answer.
    misRecibos.mockResolvedValue({ recibos: [] });
    fireEvent.press(screen.getByLabelText('Año anterior'));
    await waitFor(() => expect(misRecibos).toHaveBeenCalledWith(YEAR - 1));
  });

  it('a failed full history says so and keeps the year and its toggle', async () => {
    todosRecibos.mockRejectedValue(new Error('Error del servidor (500)'));
    open();
    await screen.findByTestId('recibo-3');
    fireEvent.press(screen.getByTestId('recibos-toggle'));
    await waitFor(() =>
      expect(alertFake().__lastAlert()?.message).toBe('Error del servidor (500)'),
    );
    await screen.findByTestId('recibo-3');
    expect(screen.getByText('Ver historico completo')).toBeTruthy();
    expect(screen.queryByText('Mostrando todos')).toBeNull();
    // A count of one shows that falling back from the failed history reuses the year list already
    // loaded instead of requesting it again.
    expect(misRecibos).toHaveBeenCalledTimes(1);
  });

  it('opens one breakdown at a time', async () => {
    open();
    await screen.findByTestId('recibo-3');
    // Queries are scoped to one card because several cards carry the same button text.
    const tercero = within(screen.getByTestId('recibo-3'));
    fireEvent.press(tercero.getByText('Ver desglose'));
    expect(tercero.getByText('Sueldo básico')).toBeTruthy();
    // A deduction is shown with a leading minus, although its amount, 508500, is stored as a
    // positive number.
    expect(tercero.getByText('-Gs. 508.500')).toBeTruthy();
    const primero = within(screen.getByTestId('recibo-1'));
    fireEvent.press(primero.getByText('Ver desglose'));
    // Payslip 1 has empty detail lists, so opening it gives a message in place of rows. Opening it
    // also closes payslip 3, and pressing its own button again closes it.
    expect(primero.getByText('Desglose no disponible')).toBeTruthy();
    expect(tercero.queryByText('Sueldo básico')).toBeNull();
    fireEvent.press(primero.getByText('Ocultar desglose'));
    expect(primero.queryByText('Desglose no disponible')).toBeNull();
  });

  it('downloads the PDF by its name with the session token, and tells a refusal', async () => {
    open();
    await screen.findByTestId('recibo-3');
    fireEvent.press(within(screen.getByTestId('recibo-3')).getByLabelText('PDF'));
    await waitFor(() => expect(files.shareFile).toHaveBeenCalled());
    // The file name and address both come from the payslip id, 3, and the token set up before the
    // test travels as a bearer header.
    expect(files.downloadToDocuments).toHaveBeenCalledWith(
      `${BASE_URL}/rrhh/recibos/3/pdf`,
      'recibo_3.pdf',
      { Authorization: 'Bearer tok-123' },
    );
    expect(files.shareFile).toHaveBeenCalledWith(expect.stringMatching(/recibo_3\.pdf$/), {
      mimeType: 'application/pdf',
      dialogTitle: 'Recibo de sueldo',
    });

    // A download can resolve and still have failed: status 404 with a null uri must lead to an
    // alert. The answer is queued for one call, so the default fake applies again afterwards.
    (files.downloadToDocuments as jest.Mock).mockResolvedValueOnce({ status: 404, uri: null });
    fireEvent.press(within(screen.getByTestId('recibo-2')).getByLabelText('PDF'));
    await waitFor(() =>
      expect(alertFake().__lastAlert()).toMatchObject({
        title: 'Error',
        message: 'No se pudo descargar el recibo',
      }),
    );
    // Without a token the same press must give a different message. The two texts differ, so the
    // wait cannot be satisfied by the alert left from the 404 step.
    await secureFake().deleteItem('token');
    fireEvent.press(within(screen.getByTestId('recibo-2')).getByLabelText('PDF'));
    await waitFor(() => expect(alertFake().__lastAlert()?.message).toBe('No hay sesion activa'));
  });

  it('signs by drawing with one text part and shows the payslip signed at once', async () => {
    // __draw comes from the same mocked module that the screen imported, so calling it acts on the
    // pad the screen has rendered.
    const { __draw } = jest.requireMock('../../../platform/signaturePad');
    open();
    await screen.findByTestId('recibo-3');
    fireEvent.press(within(screen.getByTestId('recibo-3')).getByLabelText('Firmar'));
    fireEvent.press(screen.getByLabelText('Firma Virtual'));
    fireEvent.press(screen.getByText('Confirmar Firma'));
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Firma vacía',
      message: 'Dibujá tu firma antes de confirmar.',
    });
    // The alert alone would not prove that the empty signature was held back, so the endpoint is
    // checked as well.
    expect(firmar).not.toHaveBeenCalled();

    __draw();
    fireEvent.press(screen.getByText('Confirmar Firma'));
    await screen.findByText('Recibo firmado correctamente');
    const [id, form] = firmar.mock.calls[0];
    // The numeric payslip id reaches the endpoint as a string.
    expect(id).toBe('3');
    expect(partsOf(form)).toEqual([['firma_base64', 'data:image/png;base64,iVBORw0KGgo=']]);
    // The mocked list still answers that payslip 3 is unsigned, so the signed mark has to come
    // from the successful signing itself and not from reloading the list.
    const card = within(screen.getByTestId('recibo-3'));
    expect(card.getByText('Firmado')).toBeTruthy();
    expect(card.queryByLabelText('Firmar')).toBeNull();
  });

  it('signs by an identity-card photo as one file part, PNG by its name', async () => {
    // The upper-case extension checks that the image type is recognised whatever its case, while
    // the name is sent unchanged.
    (imagePicker.takePhoto as jest.Mock).mockResolvedValueOnce({
      uri: 'file:///cache/ImagePicker/cedula.PNG',
    });
    open();
    await screen.findByTestId('recibo-3');
    fireEvent.press(within(screen.getByTestId('recibo-3')).getByLabelText('Firmar'));
    fireEvent.press(screen.getByLabelText('Foto de Cédula'));
    fireEvent.press(screen.getByLabelText('Tomar Foto'));
    await waitFor(() => expect(firmar).toHaveBeenCalled());
    expect(imagePicker.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [16, 10], quality: 0.8 }),
    );
    const form = firmar.mock.calls[0][1];
    expect(files.appendToForm).toHaveBeenCalledWith(form, 'firma_file', {
      uri: 'file:///cache/ImagePicker/cedula.PNG',
      name: 'cedula.PNG',
      type: 'image/png',
    });
    // Comparing the complete list of part names also rules out a drawn-signature part sent beside
    // the photo.
    expect(partsOf(form).map(([name]) => name)).toEqual(['firma_file']);
  });

  it('a refused camera keeps the photo choice; a failed upload leaves the payslip unsigned', async () => {
    // Both failures are queued for one use each: the first permission request is denied, then the
    // first upload fails.
    (imagePicker.requestCameraPermission as jest.Mock).mockResolvedValueOnce('denied');
    firmar.mockRejectedValueOnce(new Error('El servidor tardó demasiado en responder.'));
    open();
    await screen.findByTestId('recibo-3');
    fireEvent.press(within(screen.getByTestId('recibo-3')).getByLabelText('Firmar'));
    fireEvent.press(screen.getByLabelText('Foto de Cédula'));
    fireEvent.press(screen.getByLabelText('Tomar Foto'));
    await waitFor(() =>
      expect(alertFake().__lastAlert()?.message).toBe(
        'Necesitamos acceso a la cámara para tomar foto de tu cédula.',
      ),
    );
    // After the refusal the choice must still be open, since the rest of the test continues from
    // it through the gallery button.
    expect(screen.getByLabelText('Seleccionar Foto')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Seleccionar Foto'));
    await waitFor(() =>
      expect(alertFake().__lastAlert()?.message).toBe('El servidor tardó demasiado en responder.'),
    );
    // The failed upload closes the dialog, but the card keeps its sign button, so the user can try
    // again.
    expect(screen.queryByTestId('signature-modal')).toBeNull();
    expect(within(screen.getByTestId('recibo-3')).getByLabelText('Firmar')).toBeTruthy();
  });

  it('hides every amount in privacy mode', async () => {
    open();
    await screen.findByTestId('recibo-3');
    // The breakdown is opened first so that its row amounts are on screen when the masking is
    // checked, along with those of the card.
    fireEvent.press(within(screen.getByTestId('recibo-3')).getByText('Ver desglose'));
    togglePrivacy();
    await flush();
    expectAmountsMasked();
  });
});
