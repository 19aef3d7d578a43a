/*
 * Tests the PIN change screen from the outside: they render it with chosen route params, fill in
 * three fields, press submit and then look at the alert, the API mock, the secure store and the
 * navigation. The groups cover the order of the validation rules, what happens after the server's
 * answer, and the mandatory and profile modes. Shared fakes hold the stored values and the last
 * alert, so they are reset before each test, and the navigation fake is created anew by each
 * render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { api } from '../../../api';
import {
  alertFake,
  fakeNavigation,
  replacedBy,
  secureFake,
  type FakeNavigation,
} from '../../__tests__/fakes';
import { CambiarPinScreen } from '../CambiarPinScreen';

// Jest's transform hoists these calls above the imports, so the screen is loaded with the
// replacements already in place.
jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/alert');
jest.mock('../../../platform/haptics');
// The factory offers cambiarPin alone; another api method called by the screen would be undefined
// here.
jest.mock('../../../api', () => ({ api: { cambiarPin: jest.fn() } }));

const cambiarPin = api.cambiarPin as jest.Mock;
/**
 * The last four digits of this CI, 8901, matter to the rule tests. Both flags are false, so a
 * successful change leads on to the agreement unless a test overrides them.
 */
const ANA = { ci: '5678901', nombre: 'Ana', pin_cambiado: false, acuerdo_aceptado: false };
type Props = ComponentProps<typeof CambiarPinScreen>;

let nav: FakeNavigation;

/**
 * The cast allows incomplete params, so a test can leave out forzado or token.
 */
async function renderScreen(params: Partial<Props['route']['params']>) {
  nav = fakeNavigation();
  render(
    <CambiarPinScreen
      navigation={nav as unknown as Props['navigation']}
      route={{ key: 'CambiarPin', name: 'CambiarPin', params } as Props['route']}
    />,
  );
  // Lets the icon font settle.
  await act(async () => {});
}

/**
 * The confirmation defaults to the new PIN, so a mismatch has to be asked for. The press returns
 * before any sending is finished; callers that expect a request wait for its effect.
 */
function submit(actual: string, nuevo: string, confirmacion = nuevo) {
  fireEvent.changeText(screen.getByTestId('pin-actual'), actual);
  fireEvent.changeText(screen.getByTestId('pin-nuevo'), nuevo);
  fireEvent.changeText(screen.getByTestId('pin-confirmar'), confirmacion);
  fireEvent.press(screen.getByTestId('cambiar-pin-submit'));
}

// clearAllMocks drops recorded calls but keeps implementations, so the successful answer is set
// again here and single tests queue a different one on top.
beforeEach(() => {
  jest.clearAllMocks();
  secureFake().__reset();
  alertFake().__reset();
  cambiarPin.mockResolvedValue({ ok: true });
});

describe('CambiarPinScreen: the rules, first broken one wins', () => {
  // Some rows break two rules to fix their order. 12a45 has five characters and a letter, and the
  // length message wins; 555555 confirmed as 555556 also equals the current PIN, and the mismatch
  // wins. 128901 contains 8901, the end of the CI.
  it.each([
    ['blank current PIN', ' ', '246813', '246813', 'Ingresá tu PIN actual'],
    [
      '5 characters, before the digit rule',
      '555555',
      '12a45',
      '12a45',
      'El nuevo PIN debe tener al menos 6 dígitos',
    ],
    ['a letter among 6', '555555', '2468a3', '2468a3', 'El PIN debe contener solo números'],
    [
      'mismatch before the same-PIN rule',
      '555555',
      '555555',
      '555556',
      'Los PINs nuevos no coinciden',
    ],
    ['the same PIN', '555555', '555555', '555555', 'El nuevo PIN debe ser diferente al actual'],
    [
      "the CI's last four in a row",
      '555555',
      '128901',
      '128901',
      'El PIN no puede contener los últimos 4 dígitos de tu CI',
    ],
  ])('%s', async (_case, actual, nuevo, confirmacion, text) => {
    await renderScreen({ employee: ANA, forzado: true });
    submit(actual, nuevo, confirmacion);
    // Read without waiting: the rules have to raise their alert during the press itself, before
    // anything asynchronous.
    expect(alertFake().__lastAlert()).toMatchObject({ title: 'Error', message: text });
    expect(cambiarPin).not.toHaveBeenCalled();
  });

  // The limits of the CI rule: 109876 holds 1098, the digits of 8901 reversed, and passes; 123123
  // repeats a CI too short to have four last digits; 890100 passes because there is no CI to
  // compare with. Six digits are a minimum, so ten are accepted.
  it.each([
    ['the same digits in another order', { ci: '5678901' }, '109876'],
    ['a CI shorter than four', { ci: '123' }, '123123'],
    ['no CI at all', {}, '890100'],
    ['ten digits', { ci: '5678901' }, '1357924680'],
  ])('%s passes', async (_case, employee, nuevo) => {
    await renderScreen({ employee, forzado: true });
    submit('555555', nuevo);
    await waitFor(() => expect(cambiarPin).toHaveBeenCalledWith('555555', nuevo));
  });
});

describe('CambiarPinScreen: sending', () => {
  it('a success stores the flag and continues to the agreement when it is not accepted', async () => {
    await renderScreen({ employee: ANA, forzado: true, token: '' });
    submit(' 555555 ', '246813');
    await waitFor(() => expect(alertFake().__lastAlert()?.title).toBe('✅ PIN actualizado'));
    // The record is already stored when the alert appears, with the flag as its single change;
    // navigation waits for "Continuar".
    expect(JSON.parse(secureFake().__dump().employee)).toEqual({ ...ANA, pin_cambiado: true });
    expect(cambiarPin).toHaveBeenCalledWith('555555', '246813');

    act(() => alertFake().__press('Continuar'));
    expect(replacedBy(nav)).toEqual({
      name: 'Terminos',
      params: { employee: { ...ANA, pin_cambiado: true }, token: '' },
    });
  });

  it('a success for a user who accepted the agreement continues to Home', async () => {
    await renderScreen({ employee: { ...ANA, acuerdo_aceptado: true }, forzado: false });
    submit('555555', '246813');
    await waitFor(() => expect(alertFake().__lastAlert()?.title).toBe('✅ PIN actualizado'));
    act(() => alertFake().__press('Continuar'));
    expect(replacedBy(nav)?.name).toBe('Home');
  });

  // The stored biometric CI equals the employee's, which is the condition for the kept PIN to move
  // from 555555 to 246813.
  it('replaces the PIN kept for biometric sign-in, and only for this user', async () => {
    await secureFake().setItem('biometric_ci', '5678901');
    await secureFake().setItem('biometric_pin', '555555');
    await renderScreen({ employee: ANA });
    submit('555555', '246813');
    await waitFor(() => expect(alertFake().__lastAlert()?.title).toBe('✅ PIN actualizado'));
    expect(secureFake().__dump().biometric_pin).toBe('246813');
  });

  // The server already holds the new PIN at this point, so an error message would send the user
  // back to a PIN that no longer works. The flow has to go on despite the rejected writes.
  it('a failed local write after the server accepted is still reported as done', async () => {
    secureFake().setItem.mockRejectedValue(new Error('keystore'));
    await renderScreen({ employee: ANA });
    submit('555555', '246813');
    await waitFor(() => expect(alertFake().__lastAlert()?.title).toBe('✅ PIN actualizado'));
    act(() => alertFake().__press('Continuar'));
    expect(replacedBy(nav)?.name).toBe('Terminos');
  });

  // Each answer is queued by a function called inside its own test. Queued while the table is
  // built, they would all wait in one line and be used up by earlier tests.
  it.each([
    [
      'a refusal with its reason',
      () =>
        cambiarPin.mockResolvedValueOnce({ ok: false, mensaje: 'El PIN actual es incorrecto.' }),
      'El PIN actual es incorrecto.',
    ],
    [
      'a refusal without one',
      () => cambiarPin.mockResolvedValueOnce({ ok: false }),
      'No se pudo cambiar el PIN',
    ],
    [
      'a failed call',
      () =>
        cambiarPin.mockRejectedValueOnce(
          new Error('Sin conexión. Verificá tu red e intentá de nuevo.'),
        ),
      'Sin conexión. Verificá tu red e intentá de nuevo.',
    ],
    [
      'a failed call without a text',
      () => cambiarPin.mockRejectedValueOnce(new Error('')),
      'Error al cambiar el PIN',
    ],
  ])('%s shows an Error alert and keeps the fields', async (_case, arrange, text) => {
    arrange();
    await renderScreen({ employee: ANA });
    submit('555555', '246813');
    await waitFor(() =>
      expect(alertFake().__lastAlert()).toMatchObject({ title: 'Error', message: text }),
    );
    expect(screen.getByTestId('pin-nuevo').props.value).toBe('246813');
    // A refused change must leave no trace: no stored record and no change of route.
    expect(secureFake().__dump().employee).toBeUndefined();
    expect(replacedBy(nav)).toBeNull();
  });

  // The promise stays open until answer is called, so the second press falls into the time of
  // sending. Its executor runs at once, which is why answer already holds resolve when the screen
  // submits.
  it('ignores a second submit while the first is being sent', async () => {
    let answer: (v: unknown) => void = () => {};
    cambiarPin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderScreen({ employee: ANA });
    submit('555555', '246813');
    fireEvent.press(screen.getByTestId('cambiar-pin-submit'));
    await act(async () => answer({ ok: true }));
    expect(cambiarPin).toHaveBeenCalledTimes(1);
  });
});

describe('CambiarPinScreen: modes', () => {
  it('mandatory: the warning and no way back', async () => {
    await renderScreen({ employee: ANA, forzado: true });
    expect(screen.getByTestId('cambiar-pin-warning')).toBeTruthy();
    expect(screen.queryByText('← Volver')).toBeNull();
  });

  // The query variant returns null for a missing element, where the get variant would throw before
  // the assertion.
  it('from the profile: no warning, and "← Volver" goes back', async () => {
    await renderScreen({ employee: ANA, forzado: false });
    expect(screen.queryByTestId('cambiar-pin-warning')).toBeNull();
    fireEvent.press(screen.getByText('← Volver'));
    expect(nav.goBack).toHaveBeenCalled();
  });
});
