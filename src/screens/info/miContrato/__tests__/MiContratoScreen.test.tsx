/*
 * Renders the contract screen against a mocked endpoint and checks the texts, badge colour and bar
 * width for a full contract, a failed load and a sparse contract. The query hook, the model and
 * the parts are the real ones, so these tests cover them together.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { queryClient } from '../../../../state/queries/queryClient';
import { renderScreen } from '../../__tests__/renderScreen';
import { CONTRATO_LOAD_FAILED, MiContratoScreen } from '../MiContratoScreen';

// Replaces the whole endpoints module, so miContrato is the only call found on api.
jest.mock('../../../../api/endpoints', () => ({ api: { miContrato: jest.fn() } }));
const miContrato = api.miContrato as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // The query cache is shared by the tests; left full, it could serve one test's contract to the
  // next, and the failure test would find data.
  queryClient.clear();
});

const renderContrato = () => renderScreen(MiContratoScreen, 'contrato-screen');

describe('MiContratoScreen', () => {
  it('shows the seniority, the anniversary and the contract end with its badge', async () => {
    miContrato.mockResolvedValue({
      antiguedad: {
        texto: '3 años y 2 meses',
        dias_para_aniversario: 0,
        proximo_aniversario: '2025-12-31',
      },
      estado_renovacion: 'por_vencer',
      fecha_ingreso: '2022-10-01',
      tipo_contrato: 'plazo fijo',
      fecha_contrato_fin: '2025-12-31',
      dias_para_vencer: 0,
      turno: 'Noche',
      vacaciones_total: 20,
      vacaciones_disponibles: 5,
      vacaciones_usadas: 15,
    });
    await renderContrato();
    expect(await screen.findByText('3 años y 2 meses')).toBeTruthy();
    // The anniversary tile and the end-date badge both read 0 days.
    expect(screen.getAllByText('0 días')).toHaveLength(2);
    // One is the date under the anniversary tile, the other the contract end.
    expect(screen.getAllByText('31/12/2025')).toHaveLength(2);
    expect(screen.getByText('Plazo fijo')).toBeTruthy();
    expect(screen.getByText('Por vencer')).toBeTruthy();
    expect(screen.getByTestId('contrato-vencimiento-badge')).toHaveStyle({
      backgroundColor: '#d97706',
    });
    expect(screen.getByText('Noche (— — —)')).toBeTruthy();
    // 5 available of 20 is 25 per cent.
    expect(screen.getByTestId('contrato-vacaciones-barra')).toHaveStyle({ width: '25%' });
    expect(screen.getByText('5 de 20 días disponibles')).toBeTruthy();
  });

  it('says a failed first load failed, with no contract type or badge', async () => {
    miContrato.mockRejectedValue(new Error('Sin conexión'));
    await renderContrato();
    await waitFor(() => expect(screen.getByText(CONTRATO_LOAD_FAILED)).toBeTruthy());
    // A missing type or state defaults to 'Indefinido', so its absence shows that no default was
    // drawn for a contract that never came.
    expect(screen.queryByText('Indefinido')).toBeNull();
    expect(screen.queryByTestId('contrato-tipo')).toBeNull();
  });

  it('hides the vacation section without days and shows no badge for an unknown state', async () => {
    miContrato.mockResolvedValue({
      estado_renovacion: 'suspendido',
      fecha_contrato_fin: '2026-01-10',
      vacaciones_total: 0,
    });
    await renderContrato();
    await screen.findByTestId('contrato-tipo');
    expect(screen.queryByTestId('contrato-tipo-badge')).toBeNull();
    expect(screen.queryByText('VACACIONES')).toBeNull();
    // No tipo_contrato was sent, so this is the default type, capitalised.
    expect(screen.getByText('Indefinido')).toBeTruthy();
  });
});
