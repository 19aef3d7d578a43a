/*
 * Checks `confirmCancel` through a fake alert: the question it asks, the button pressed, and the
 * alert and callback that follow. The fake records the alerts and presses their buttons, so no
 * native dialog is involved.
 */
import { alertFake } from '../../__tests__/fakes';
import { confirmCancel } from '../cancelRequest';

// Jest hoists this above the imports, so `cancelRequest` loads with the mocked module.
jest.mock('../../../platform/alert');

const { showAlert, __lastAlert, __press, __reset } = alertFake();

const texts = {
  question: '¿Cancelar?',
  done: 'Solicitud cancelada',
  failed: 'No se pudo cancelar la solicitud',
};
/**
 * `setImmediate` fires after the queued promise callbacks, giving the pressed button's async work
 * time to settle.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => __reset());

describe('cancelling a pending request', () => {
  it('asks first and does nothing on "No"', () => {
    const call = jest.fn();
    confirmCancel(texts, call, jest.fn());
    expect(__lastAlert()).toMatchObject({ title: 'Cancelar solicitud', message: '¿Cancelar?' });
    expect(__lastAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Sí, cancelar', 'destructive'],
    ]);
    __press('No');
    expect(call).not.toHaveBeenCalled();
  });

  // Each row holds the call's outcome, the expected alert and whether `onCancelled` runs. The
  // server's own text wins, and an empty error message falls back to `texts.failed`.
  it.each([
    ['an answer with ok', async () => ({ ok: true }), ['Listo', 'Solicitud cancelada'], true],
    [
      'a refusal with detail',
      async () => ({ ok: false, detail: 'Ya fue aprobada' }),
      ['Error', 'Ya fue aprobada'],
      false,
    ],
    [
      'a refusal with mensaje',
      async () => ({ mensaje: 'No permitido' }),
      ['Error', 'No permitido'],
      false,
    ],
    ['a refusal without text', async () => ({}), ['Error', 'No se pudo cancelar'], false],
    [
      'a failed call',
      async () => Promise.reject(new Error('Sin conexión')),
      ['Error', 'Sin conexión'],
      false,
    ],
    [
      'a failed call without message',
      async () => Promise.reject(new Error('')),
      ['Error', 'No se pudo cancelar la solicitud'],
      false,
    ],
  ])('%s', async (_name, call, [title, message], reloads) => {
    const onCancelled = jest.fn();
    confirmCancel(texts, call, onCancelled);
    __press('Sí, cancelar');
    await flush();
    // The question was itself an alert, so the last one is checked.
    expect(showAlert).toHaveBeenLastCalledWith(title, message);
    expect(onCancelled).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
