/*
 * Exercises the web alert through the page: each test mounts the host, raises alerts with
 * showAlert and works the dialog by its test ids. The first group covers content, button actions
 * and queueing, the second a tap outside. Tests finish by closing what they opened, so no dialog
 * is left showing at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHost, showAlert } from '../alert';

function renderHost() {
  return render(<AlertHost />);
}

describe('web alert dialog', () => {
  it('draws the title, message and buttons, and a pressed button closes it and runs its action', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    renderHost();
    // showAlert is called outside React's own events, so act is needed for the dialog to be drawn
    // before the queries run.
    act(() =>
      showAlert('Activar huella digital', '¿Querés usar huella digital?', [
        { text: 'No preguntar más', style: 'destructive', onPress: onDelete },
        { text: 'Ahora no', style: 'cancel', onPress: onCancel },
        { text: 'Activar' },
      ]),
    );

    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.getAttribute('role')).toBe('alertdialog');
    expect(dialog.textContent).toContain('Activar huella digital');
    expect(dialog.textContent).toContain('¿Querés usar huella digital?');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'No preguntar más',
      'Ahora no',
      'Activar',
    ]);

    // Button ids count from 0 in the order given, so 1 is "Ahora no" and its onCancel is the one
    // that must run.
    fireEvent.click(screen.getByTestId('alert-button-1'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('offers a single "OK" when no buttons are given', () => {
    renderHost();
    // The button argument is left out altogether, which must still give a dialog that can be
    // closed.
    act(() => showAlert('Error', 'No se pudo cargar documentos'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued alerts one at a time, in the order they were asked for', () => {
    const order: string[] = [];
    renderHost();
    // Both alerts are raised in one act, so the second is asked for while the first has not been
    // answered.
    act(() => {
      showAlert('Primero', undefined, [{ text: 'Seguir', onPress: () => order.push('primero') }]);
      showAlert('Segundo', undefined, [{ text: 'Listo', onPress: () => order.push('segundo') }]);
    });

    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Primero');
    // The same id is pressed twice: after the first press, button 0 belongs to the second alert.
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Segundo');
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(order).toEqual(['primero', 'segundo']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('keeps at most three buttons', () => {
    renderHost();
    act(() =>
      showAlert('Muchos', undefined, [{ text: 'a' }, { text: 'b' }, { text: 'c' }, { text: 'd' }]),
    );
    // Four buttons are given and three must remain; the count alone is checked, not which one is
    // dropped.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('alert-button-0'));
  });

  it('a button that raises a new alert gets it shown next', () => {
    renderHost();
    act(() =>
      showAlert('Confirmar', undefined, [
        { text: 'Sí', onPress: () => showAlert('Hecho', 'Listo') },
      ]),
    );
    // The press closes "Confirmar" and raises "Hecho" from inside its action, so the new alert
    // must survive the closing of the old one.
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Hecho');
    fireEvent.click(screen.getByTestId('alert-button-0'));
  });
});

describe('web alert dismissal', () => {
  // Each row holds cancelable, the dialogs left and the onDismiss calls. With true, the outside
  // tap closes the dialog and reports once (0, 1); with false, it stays and nothing is reported
  // (1, 0).
  it.each([
    [true, 0, 1],
    [false, 1, 0],
  ])(
    'cancelable %s: a tap outside leaves %i dialog(s) and calls onDismiss %i time(s)',
    (cancelable, dialogsLeft, dismissed) => {
      const onDismiss = jest.fn();
      const onPress = jest.fn();
      renderHost();
      act(() => showAlert('Aviso', 'Texto', [{ text: 'OK', onPress }], { cancelable, onDismiss }));
      // A click on the dialog itself must not count as a tap outside, in either row.
      fireEvent.click(screen.getByTestId('alert-dialog'));
      expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);

      fireEvent.click(screen.getByTestId('alert-backdrop'));
      expect(screen.queryAllByTestId('alert-dialog')).toHaveLength(dialogsLeft);
      expect(onDismiss).toHaveBeenCalledTimes(dismissed);
      // Dismissing is not the same as choosing: the "OK" action must not run even when the dialog
      // closes.
      expect(onPress).not.toHaveBeenCalled();
      // Just the row with cancelable false still has a dialog here, and its button closes it.
      if (dialogsLeft) fireEvent.click(screen.getByTestId('alert-button-0'));
    },
  );
});
