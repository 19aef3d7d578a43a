/*
 * Runs ActualizarDatosScreen against a faked API, secure store and alert, and follows an edit from
 * the form through the confirmation to the request. Each test starts from one stored employee, a
 * loaded summary and no waiting requests, then overrides what its case needs before rendering.
 * Sending takes two steps: the send button only opens the alert, and pressing "Enviar" in the fake
 * alert makes the call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../../api';
import { alertFake, fakeNavigation, secureFake } from '../../__tests__/fakes';
import { ActualizarDatosScreen } from '../ActualizarDatosScreen';
import { queryClient } from '../../../state/queries/queryClient';

jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/alert');
// The factory replaces the whole module, so the screen can reach only these three calls; another
// API method would be undefined here.
jest.mock('../../../api', () => ({
  api: { miResumen: jest.fn(), datosMisPendientes: jest.fn(), datosSolicitar: jest.fn() },
}));

const miResumen = api.miResumen as jest.Mock;
const misPendientes = api.datosMisPendientes as jest.Mock;
const solicitar = api.datosSolicitar as jest.Mock;
type Props = ComponentProps<typeof ActualizarDatosScreen>;

/**
 * The loaded values are the baseline for "changed": the tests compare edits with these exact
 * strings, spaces included.
 */
const RESUMEN = {
  telefono: '0981 111 222',
  direccion: 'Calle 1',
  contacto_emergencia_nombre: 'Rosa',
  contacto_emergencia_tel: '0985 000 000',
  banco: 'Itaú',
  cuenta_bancaria: '123456',
};

/**
 * Resolves once the form is on screen, so a test can query fields right after it. Overrides of the
 * stored employee or of the API answers must be made before this call to affect the first load.
 */
async function renderDatos() {
  const nav = fakeNavigation();
  render(
    <ActualizarDatosScreen
      navigation={nav as unknown as Props['navigation']}
      route={{ key: 'ActualizarDatos', name: 'ActualizarDatos' }}
    />,
  );
  await screen.findByTestId('actualizar-datos');
  return nav;
}

/**
 * Acts as a toggle: pressing the same key a second time closes the section.
 */
const openSection = (key: string) => fireEvent.press(screen.getByTestId(`datos-seccion-${key}`));
const edit = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`datos-${key}`), text);
const sendButton = () => screen.getByTestId('datos-enviar');

// Clearing the query cache keeps one test's answers from reaching the next. clearAllMocks drops
// recorded calls but not implementations, so the default answers are set again here. The employee
// must be written after the store reset, which would otherwise wipe it.
beforeEach(async () => {
  queryClient.clear();
  jest.clearAllMocks();
  secureFake().__reset();
  alertFake().__reset();
  await secureFake().setItem('employee', JSON.stringify({ ci: '1234567' }));
  miResumen.mockResolvedValue(RESUMEN);
  misPendientes.mockResolvedValue([]);
  solicitar.mockResolvedValue({ ok: true });
});

describe('ActualizarDatosScreen', () => {
  // The edits run in the order phone number of the contact, name of the contact, own phone, yet
  // the message lists telefono first and the contact's name before the number. This shows that the
  // order comes from the field table and not from typing.
  it('sends only the changed fields, named by key in table order, then reloads', async () => {
    await renderDatos();
    expect(misPendientes).toHaveBeenCalledWith('1234567');
    openSection('emergencia');
    edit('contacto_emergencia_tel', '0985 999 999');
    edit('contacto_emergencia_nombre', 'Rosa D.');
    edit('telefono', '0971 333 444');
    // Closing a section keeps its edits.
    openSection('emergencia');
    fireEvent.press(sendButton());
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Confirmar envío',
      message:
        'Se enviará solicitud de cambio para: telefono, contacto_emergencia_nombre, contacto_emergencia_tel.\n\n¿Deseas continuar?',
    });
    // Queued only after the first load, so the reload that follows a successful send is what
    // consumes it. That is how the pending mark on telefono can appear.
    misPendientes.mockResolvedValueOnce([{ campo: 'telefono' }]);
    await act(async () => alertFake().__press('Enviar'));
    expect(solicitar).toHaveBeenCalledWith('1234567', {
      telefono: '0971 333 444',
      contacto_emergencia_nombre: 'Rosa D.',
      contacto_emergencia_tel: '0985 999 999',
    });
    // Searches the list of alerts instead of the last one, so the check does not depend on whether
    // another alert follows.
    expect(
      alertFake()
        .__alerts()
        .map((a) => a.title),
    ).toContain('Solicitud enviada');
    await waitFor(() => expect(screen.getByTestId('datos-pendiente-telefono')).toBeTruthy());
    // One call for the first load and one for the reload after sending.
    expect(miResumen).toHaveBeenCalledTimes(2);
  });

  it('a field edited back to its loaded text is no change', async () => {
    await renderDatos();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    // One extra digit enables the button; restoring the exact loaded text disables it again, so
    // the comparison is with the loaded value and not a flag set on the first edit.
    edit('telefono', '0981 111 2229');
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
    edit('telefono', '0981 111 222');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });

  it('a field with a waiting request is read-only, badged, and never sent', async () => {
    // The second entry has no campo and must be ignored: getByText fails on more than one match,
    // so exactly one badge is expected.
    misPendientes.mockResolvedValueOnce([{ campo: 'telefono' }, { otro: 1 }]);
    await renderDatos();
    expect(screen.getByText('Pendiente de aprobación')).toBeTruthy();
    const field = screen.getByTestId('datos-telefono');
    expect(field.props.editable).toBe(false);
    expect(field.props.value).toBe('0981 111 222');
    openSection('direccion');
    edit('direccion', 'Calle 2');
    fireEvent.press(sendButton());
    await act(async () => alertFake().__press('Enviar'));
    // The match covers the whole object, so a telefono value in the request would fail it even
    // though direccion is right.
    expect(solicitar).toHaveBeenCalledWith('1234567', { direccion: 'Calle 2' });
  });

  it('a failed summary starts every field empty; no stored record asks no pending list', async () => {
    // The two failures are independent: the rejected summary accounts for the empty text, and the
    // deleted record for the pending list not being requested, since there is no CI to ask with.
    miResumen.mockRejectedValueOnce(new Error('Error 500'));
    await secureFake().deleteItem('employee');
    await renderDatos();
    expect(screen.getByTestId('datos-telefono').props.value).toBe('');
    expect(misPendientes).not.toHaveBeenCalled();
  });

  it('a failed send shows its message and keeps the edits', async () => {
    solicitar.mockRejectedValueOnce(new Error('Ya hay un cambio pendiente de aprobación.'));
    await renderDatos();
    edit('telefono', '0971 333 444');
    fireEvent.press(sendButton());
    await act(async () => alertFake().__press('Enviar'));
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Ya hay un cambio pendiente de aprobación.',
    });
    // The typed number, not the loaded one, must remain after the error, so the user can send
    // again without retyping.
    expect(screen.getByTestId('datos-telefono').props.value).toBe('0971 333 444');
    // Still one call: a failed send must not reload, because fresh data could overwrite the edits.
    expect(miResumen).toHaveBeenCalledTimes(1);
  });

  it('"Cancelar" on the confirmation sends nothing', async () => {
    await renderDatos();
    edit('telefono', 'x');
    fireEvent.press(sendButton());
    act(() => alertFake().__press('Cancelar'));
    expect(solicitar).not.toHaveBeenCalled();
  });
});
