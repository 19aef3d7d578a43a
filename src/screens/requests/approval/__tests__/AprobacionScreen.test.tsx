/*
 * Renders the real approval screen with its sheet and checks what reaches the server calls and the
 * alerts. The stored employee, the alerts and the two overtime calls are replaced by fakes, while
 * the query client and the screen's rules stay real. beforeEach restores a signed-in supervisor,
 * one pending row and an accepted decision, and each test changes only what it needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { decidirHE, pendientesPorNivel } from '../../../../api/overtimeApproval';
import { queryClient } from '../../../../state/queries/queryClient';
import { alertFake, secureFake } from '../../../__tests__/fakes';
import { AprobacionScreen } from '../AprobacionScreen';

// Jest's Babel transform lifts these calls above the imports, so the screen already receives the
// mocked modules.
jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/secureStore');
// Only the two server calls are replaced; the module's other exports stay as they are.
jest.mock('../../../../api/overtimeApproval', () => ({
  ...jest.requireActual('../../../../api/overtimeApproval'),
  pendientesPorNivel: jest.fn(),
  decidirHE: jest.fn(),
}));

type Props = ComponentProps<typeof AprobacionScreen>;
const list = pendientesPorNivel as jest.Mock;
const decide = decidirHE as jest.Mock;
/**
 * The type 'extra' is not among the known ones, so the badge is expected to show that raw text.
 */
const ROW = {
  id: 7,
  nombre_empleado: 'María González',
  cargo_empleado: 'Analista',
  tipo: 'extra',
  fecha: '2025-03-10',
  cantidad_horas: 2,
  motivo: 'Cierre',
  estado: 'PENDIENTE',
};

function renderScreen(params?: { ci?: string; nivel?: number | string }) {
  const route = { key: 'a', name: 'Aprobacion', params };
  render(
    <AprobacionScreen navigation={{} as Props['navigation']} route={route as Props['route']} />,
  );
}

/**
 * findByTestId waits for the loaded card; the 7 is the id of ROW.
 */
async function openDecision(accion: 'aprobar' | 'rechazar') {
  fireEvent.press(await screen.findByTestId(`${accion}-7`));
}

/**
 * The async act lets the promises started by the press settle, so tests can check calls and alerts
 * right after it.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('decision-confirmar')));

beforeEach(async () => {
  // Clears recorded calls but not implementations, which is why both default results are set again
  // below.
  jest.clearAllMocks();
  // The client is shared by all tests here; a list cached by one would otherwise be served to the
  // next.
  queryClient.clear();
  alertFake().__reset();
  secureFake().__reset();
  await secureFake().setItem('employee', JSON.stringify({ ci: '3456789', rol: 'supervisor' }));
  list.mockResolvedValue([ROW]);
  decide.mockResolvedValue({ done: true, mensaje: 'Solicitud aprobada.' });
});

describe('overtime approval screen', () => {
  it('works at level 1 without a level and as the stored user without a CI', async () => {
    renderScreen();
    expect(await screen.findByText('Nivel 1 · 1 pendiente')).toBeTruthy();
    expect(list).toHaveBeenCalledWith(1, '3456789');
    expect(screen.getByText('extra')).toBeTruthy();
  });

  it.each([
    [{ nivel: 3 }, 'El nivel de aprobación no es válido.'],
    [{ nivel: 'dos' }, 'El nivel de aprobación no es válido.'],
    [{ ci: '4567890', nivel: 1 }, 'Esta aprobación corresponde a otro usuario.'],
  ])('refuses %j and asks the server nothing', async (params, message) => {
    renderScreen(params);
    expect(await screen.findByText(message)).toBeTruthy();
    // No call at all shows that a refusal stops before the list is mounted, not merely that its
    // text appears.
    expect(list).not.toHaveBeenCalled();
  });

  it('reads the level "2" as level 2', async () => {
    renderScreen({ ci: '3456789', nivel: '2' });
    expect(await screen.findByText('Nivel 2 · 1 pendiente')).toBeTruthy();
    await openDecision('aprobar');
    await confirm();
    // The level text '2' arrives as the number 2, and an approval sends its empty observation
    // unchanged.
    expect(decide).toHaveBeenCalledWith(2, 'aprobar', 7, {
      aprobador_ci: '3456789',
      observacion: '',
    });
  });

  it('needs 10 characters, blanks included, to reject', async () => {
    renderScreen({ nivel: 1 });
    await openDecision('rechazar');
    expect(screen.getByText('❌ Confirmar Rechazo')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('decision-observacion'), '123456789');
    await confirm();
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Observación requerida',
      message: 'Mínimo 10 caracteres al rechazar una solicitud de HE',
    });
    expect(decide).not.toHaveBeenCalled();
    // Eight digits and two blanks make ten characters: enough to pass, and sent below without
    // trimming. The sheet is still open from the stopped try.
    fireEvent.changeText(screen.getByTestId('decision-observacion'), ' 12345678 ');
    await confirm();
    expect(decide).toHaveBeenCalledWith(1, 'rechazar', 7, {
      aprobador_ci: '3456789',
      observacion: ' 12345678 ',
    });
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Listo',
      message: 'Solicitud aprobada.',
    });
  });

  it('keeps the sheet and its text on a refused decision', async () => {
    decide.mockResolvedValueOnce({ done: false, message: 'Ya decidida' });
    renderScreen();
    await openDecision('aprobar');
    fireEvent.changeText(screen.getByTestId('decision-observacion'), 'Conforme');
    await confirm();
    expect(alertFake().__lastAlert()).toMatchObject({ title: 'Error', message: 'Ya decidida' });
    expect(screen.getByTestId('decision-observacion').props.value).toBe('Conforme');
  });

  it('says a refused list failed instead of showing it empty', async () => {
    list.mockRejectedValueOnce(new Error('No se pudo cargar la información'));
    renderScreen();
    expect(await screen.findByTestId('aprobacion-error')).toBeTruthy();
    // The error and the empty text share one slot of the list, so the absence of the second
    // matters as much as the presence of the first.
    expect(screen.queryByText('No hay solicitudes pendientes')).toBeNull();
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Error',
      message: 'No se pudo cargar la información',
    });
  });
});
