/*
 * Drives the request form through its real hook, with the server, the offline queue, connectivity,
 * toasts and the pickers replaced by fakes. The tests follow a request along its possible ends:
 * stopped by a rule, sent, queued while offline, queued after a transport failure, or refused with
 * the form left as it was. A shared helper fills in a valid sick leave, and one expected body is
 * compared with both the server call and the queue entry, which ties the two paths to the same
 * content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../../../api';
import { enqueueAusencia } from '../../../../services/offlineQueue';
import { useConnectivity } from '../../../../state/ConnectivityProvider';
import { useToast } from '../../../../state/ToastProvider';
import { alertFake } from '../../../__tests__/fakes';
import { TabNueva } from '../TabNueva';

jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/datePicker');
jest.mock('../../../../platform/imagePicker');
jest.mock('../../../../platform/haptics');
// Replaces the whole module, unlike a mock that spreads the real one: code under test that needs
// another export of it would find undefined.
jest.mock('../../../../api', () => ({ api: { solicitarAusencia: jest.fn() } }));
jest.mock('../../../../services/offlineQueue', () => ({
  enqueueAusencia: jest.fn(),
  // A fixed identity, so the tests can tell whether the server call and the queued entry carry the
  // same keys.
  newOperationIdentity: () => ({ offlineId: 'op1', idempotencyKey: 'key1' }),
}));
jest.mock('../../../../state/ConnectivityProvider', () => ({ useConnectivity: jest.fn() }));
jest.mock('../../../../state/ToastProvider', () => ({ useToast: jest.fn() }));

const picker = jest.requireMock('../../../../platform/datePicker');
const images = jest.requireMock('../../../../platform/imagePicker').imagePicker;
const solicitar = api.solicitarAusencia as jest.Mock;
const enqueue = enqueueAusencia as jest.Mock;
const toast = jest.fn();
const setPendingSync = jest.fn();
const onSolicitado = jest.fn();

/**
 * The two types differ on both rules: the first needs a document and has no day limit, the second
 * needs none and allows 2 days.
 */
const TIPOS = [
  { id: 1, nombre: 'Enfermedad', requiere_documento: 1, dias_max: 0 },
  { id: 2, nombre: 'Personal', requiere_documento: 0, dias_max: 2 },
];
const PHOTO = { uri: 'file:///cache/p.jpg', base64: 'QUJD', mimeType: 'image/jpeg' };

/**
 * Call it before rendering, because the form reads the value through the hook when it renders.
 * beforeEach puts it back to online.
 */
function online(isOnline: boolean) {
  (useConnectivity as jest.Mock).mockReturnValue({ isOnline, setPendingSync });
}

async function pickDate(testID: string, date: Date) {
  // The fake picker has to hold its date before the field is pressed.
  picker.__setNextPick(date);
  fireEvent.press(screen.getByTestId(testID));
}

/** Fills a one-day sick leave with a gallery picture. */
async function fillSickLeave() {
  // No type is pressed, so the form keeps the first one, 'Enfermedad', and the picture is needed
  // for it to pass.
  render(<TabNueva tiposDB={TIPOS} onSolicitado={onSolicitado} />);
  // Months count from 0 in this constructor, so 2 is March. The same day at both ends makes a
  // one-day period.
  await pickDate('fecha-desde', new Date(2025, 2, 3, 9));
  await pickDate('fecha-hasta', new Date(2025, 2, 3, 9));
  fireEvent.changeText(screen.getByTestId('observacion'), 'Reposo');
  // Queued for one call and before the press that uses it; the async act then waits for the
  // picture to reach the form.
  images.pickFromLibrary.mockResolvedValueOnce(PHOTO);
  await act(async () => fireEvent.press(screen.getByTestId('adjunto-galeria')));
}

/**
 * What the helper's input must turn into: dates without their time, the picture's base64
 * unchanged, and a file name the form supplies itself, since the picked photo has none.
 */
const BODY = {
  tipo: 'Enfermedad',
  fecha_desde: '2025-03-03',
  fecha_hasta: '2025-03-03',
  observacion: 'Reposo',
  adjunto_base64: 'QUJD',
  adjunto_nombre: 'documento.jpg',
};

const send = () => act(async () => fireEvent.press(screen.getByTestId('solicitar-ausencia')));

beforeEach(() => {
  // Leaves implementations in place, which is why connectivity, toast, server and queue get their
  // defaults again here.
  jest.clearAllMocks();
  alertFake().__reset();
  picker.__reset();
  images.__reset();
  (useToast as jest.Mock).mockReturnValue(toast);
  online(true);
  solicitar.mockResolvedValue({ ok: true });
  enqueue.mockResolvedValue(1);
});

describe('absence form', () => {
  it('stops at the first broken rule, inline, and sends nothing', async () => {
    render(<TabNueva tiposDB={TIPOS} onSolicitado={onSolicitado} />);
    await send();
    // A type is already selected, so the dates are the first rule to fail, ahead of the empty
    // observation.
    expect(screen.getByText('Seleccioná las fechas de inicio y fin.')).toBeTruthy();
    await pickDate('fecha-desde', new Date(2025, 2, 3));
    await pickDate('fecha-hasta', new Date(2025, 2, 3));
    fireEvent.changeText(screen.getByTestId('observacion'), 'Reposo');
    await send();
    // The first type is chosen from the start and needs a document.
    expect(screen.getByText('Este tipo requiere adjuntar un documento de respaldo.')).toBeTruthy();
    // The second type needs no document and one day is within its 2, so the same entries now pass.
    fireEvent.press(screen.getByTestId('tipo-2'));
    await send();
    // The earlier message has to go away once a send gets through the rules.
    expect(screen.queryByTestId('form-mensaje')).toBeNull();
    // One call after three presses: the two stopped attempts sent nothing.
    expect(solicitar).toHaveBeenCalledTimes(1);
  });

  it('asks the picker for a bounded JPEG and sends it online', async () => {
    await fillSickLeave();
    expect(images.pickFromLibrary).toHaveBeenCalledWith({
      quality: 0.7,
      base64: true,
      maxSide: 1600,
    });
    await send();
    // The idempotency key travels beside the body, not in it.
    expect(solicitar).toHaveBeenCalledWith(BODY, { idempotencyKey: 'key1' });
    expect(enqueue).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Solicitud enviada a RRHH', 'success');
    expect(onSolicitado).toHaveBeenCalledTimes(1);
    // A request that was sent empties the form, the attachment included.
    expect(screen.getByTestId('observacion').props.value).toBe('');
    expect(screen.queryByTestId('adjunto-quitar')).toBeNull();
  });

  it('queues at once while offline, without calling the server', async () => {
    online(false);
    await fillSickLeave();
    await send();
    expect(solicitar).not.toHaveBeenCalled();
    // No identity is passed, as no request was tried before queueing.
    expect(enqueue).toHaveBeenCalledWith(BODY, undefined);
    expect(setPendingSync).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Guardada offline — se enviará al reconectar', 'warning');
    expect(onSolicitado).toHaveBeenCalledTimes(1);
  });

  it('queues after a transport failure', async () => {
    solicitar.mockRejectedValueOnce(new Error('Network request failed'));
    await fillSickLeave();
    await send();
    // Here a request did go out, and the queued entry takes over its identity. A repeat then
    // carries the same key as the first attempt, which lets a server recognise it.
    expect(enqueue).toHaveBeenCalledWith(BODY, { offlineId: 'op1', idempotencyKey: 'key1' });
    expect(toast).toHaveBeenCalledWith('Guardada offline', 'warning');
  });

  // Both cases reject like the transport failure does, and just the error's message differs. A
  // time-out is treated as a refusal and not queued: it leaves open whether the server took the
  // request.
  it.each([
    ['a refusal', () => solicitar.mockRejectedValueOnce(new Error('Ya tenés una solicitud'))],
    [
      'the time-out',
      () =>
        solicitar.mockRejectedValueOnce(
          new Error('El servidor tardó demasiado en responder. Verificá tu conexión.'),
        ),
    ],
  ])('shows %s in the "Error" alert, queues nothing and keeps the form', async (_n, fail) => {
    fail();
    await fillSickLeave();
    await send();
    expect(enqueue).not.toHaveBeenCalled();
    expect(alertFake().__lastAlert()?.title).toBe('Error');
    expect(screen.getByTestId('observacion').props.value).toBe('Reposo');
    // The attachment is checked too, so the user can try again without picking the picture a
    // second time.
    expect(screen.getByTestId('adjunto-quitar')).toBeTruthy();
    expect(onSolicitado).not.toHaveBeenCalled();
  });

  it('says so when the queue cannot be written, and keeps the form', async () => {
    // Offline goes straight to the queue, so the rejection queued below is the first thing that
    // can fail.
    online(false);
    enqueue.mockRejectedValueOnce(new Error('QuotaExceededError'));
    await fillSickLeave();
    await send();
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Error',
      message: 'QuotaExceededError',
    });
    expect(screen.getByTestId('observacion').props.value).toBe('Reposo');
    // The parent must not be told of a request that was neither sent nor stored.
    expect(onSolicitado).not.toHaveBeenCalled();
  });

  it('a refused camera permission changes nothing', async () => {
    render(<TabNueva tiposDB={TIPOS} onSolicitado={onSolicitado} />);
    images.requestCameraPermission.mockResolvedValueOnce('denied');
    await act(async () => fireEvent.press(screen.getByTestId('adjunto-camara')));
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Permiso requerido',
      message: 'Necesitamos acceso a la cámara',
    });
    // The permission is asked for first, and a refusal ends the action before the camera opens.
    expect(images.takePhoto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('adjunto-quitar')).toBeNull();
  });

  it('draws the day count against the type maximum', async () => {
    render(<TabNueva tiposDB={TIPOS} onSolicitado={onSolicitado} />);
    fireEvent.press(screen.getByTestId('tipo-2'));
    await pickDate('fecha-desde', new Date(2025, 2, 1));
    await pickDate('fecha-hasta', new Date(2025, 2, 3));
    // Both ends count: 1, 2 and 3 March make 3 days against the maximum of 2.
    expect(screen.getByText('📆 3 día(s) seleccionado(s) / 2 máx.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('observacion'), 'Trámite');
    await send();
    // The count box just warns; the message appears after pressing send.
    expect(screen.getByText('Este tipo permite máximo 2 día(s). Seleccionaste 3.')).toBeTruthy();
  });
});
