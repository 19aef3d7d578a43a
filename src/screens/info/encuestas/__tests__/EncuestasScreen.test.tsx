/*
 * Runs the survey screen against mocked endpoints and alerts, covering a successful send for each
 * control, a refused one, and the texts on the cards. A test renders the screen, waits for a card,
 * unfolds it, answers through the real control and presses send. The checks look at the request
 * body, the last alert and what remains on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { queryClient } from '../../../../state/queries/queryClient';
import { alertFake } from '../../../__tests__/fakes';
import { renderScreen } from '../../__tests__/renderScreen';
import { EncuestasScreen } from '../EncuestasScreen';

jest.mock('../../../../platform/alert');
// The factory offers just the two calls used here, so no request can reach a server.
jest.mock('../../../../api/endpoints', () => ({
  api: { encuestasActivas: jest.fn(), encuestasResponder: jest.fn() },
}));

const activas = api.encuestasActivas as jest.Mock;
const responder = api.encuestasResponder as jest.Mock;

/**
 * One survey per control, plus 'sugerencia', a kind without a label of its own that gets the text
 * input. Only the last has a date, and it lacks the start.
 */
const SURVEYS = [
  { id: 1, titulo: 'Ambiente', tipo_respuesta: 'estrellas' },
  { id: 2, titulo: 'Recomendarías', tipo_respuesta: 'si_no' },
  { id: 3, titulo: 'Beneficios', tipo_respuesta: 'escala' },
  { id: 4, titulo: 'Mejoras', tipo_respuesta: 'texto' },
  { id: 5, titulo: 'Tema', tipo_respuesta: 'sugerencia', fecha_fin: '2025-01-31' },
];

/**
 * The header is a toggle, so a second call for the same survey would fold it again.
 */
const open = (id: number) => fireEvent.press(screen.getByTestId(`encuesta-${id}-header`));
/**
 * The async act waits for the request's promise and the state updates after it.
 */
const send = (id: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`encuesta-${id}-enviar`)));

beforeEach(() => {
  jest.clearAllMocks();
  alertFake().__reset();
  // The client outlives a single test; clearing it makes each test load the surveys afresh.
  queryClient.clear();
  activas.mockResolvedValue({ encuestas: SURVEYS });
  responder.mockResolvedValue({ ok: true });
});

describe('EncuestasScreen', () => {
  // Row 1 presses star 4 and then star 2, so the later choice must replace the earlier one. Row 3
  // expects the number 10, not text, and row 4 shows that spaces are sent unchanged.
  it.each([
    [
      1,
      () => [
        fireEvent.press(screen.getByTestId('encuesta-1-estrella-4')),
        fireEvent.press(screen.getByTestId('encuesta-1-estrella-2')),
      ],
      2,
    ],
    [2, () => fireEvent.press(screen.getByTestId('encuesta-2-no')), 'no'],
    [3, () => fireEvent.press(screen.getByTestId('encuesta-3-escala-10')), 10],
    [4, () => fireEvent.changeText(screen.getByTestId('encuesta-4-texto'), '   '), '   '],
    [5, () => fireEvent.changeText(screen.getByTestId('encuesta-5-texto'), 'Oratoria'), 'Oratoria'],
  ])(
    'survey %i sends the answer its control holds, then leaves the list',
    async (id, answer, sent) => {
      await renderScreen(EncuestasScreen, 'encuestas-screen');
      // The cards appear after the mocked load resolves, so the lookup has to wait.
      await screen.findByTestId(`encuesta-${id}`);
      open(id);
      // Called only now, because the controls are looked up on the rendered, unfolded card.
      answer();
      await send(id);
      expect(responder).toHaveBeenCalledWith(id, { respuestas: sent });
      expect(alertFake().__lastAlert()).toMatchObject({
        title: 'Gracias',
        message: 'Tu respuesta fue enviada correctamente.',
      });
      // queryByTestId returns null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId(`encuesta-${id}`)).toBeNull();
    },
  );

  it('refuses to send without an answer, and keeps the answer after a refused send', async () => {
    await renderScreen(EncuestasScreen, 'encuestas-screen');
    await screen.findByTestId('encuesta-4');
    open(4);
    // Nothing has been typed yet, so send stops at its check, before any request.
    await send(4);
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Respuesta requerida',
      message: 'Seleccioná o escribi tu respuesta antes de enviar.',
    });
    expect(responder).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('encuesta-4-texto'), 'Más pausas');
    // Fails one call only. The message is not empty, so the alert shows it in place of the
    // fallback text.
    responder.mockRejectedValueOnce(
      new Error('La respuesta no corresponde al tipo de la encuesta.'),
    );
    await send(4);
    expect(alertFake().__lastAlert()).toMatchObject({
      title: 'Error',
      message: 'La respuesta no corresponde al tipo de la encuesta.',
    });
    // The draft is removed after a successful send only, so the typed text must still be in the
    // input.
    expect(screen.getByTestId('encuesta-4-texto').props.value).toBe('Más pausas');
    expect(screen.getByTestId('encuesta-4-enviar')).toBeEnabled();
  });

  it('shows the badge of a kind outside the table and a date line with only the end', async () => {
    await renderScreen(EncuestasScreen, 'encuestas-screen');
    expect(await screen.findByText('sugerencia')).toBeTruthy();
    // With no start date the separator stays and nothing stands before it.
    expect(screen.getByText(' -- 31/01/2025')).toBeTruthy();
    expect(screen.getByText('Escala 1-10')).toBeTruthy();
    expect(screen.getByText('Si / No')).toBeTruthy();
  });
});
