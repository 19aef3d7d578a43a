/*
 * Renders the deductions, garnishment and settlement screens against mocked endpoints and checks
 * their figures, failures and privacy masking. Every test sets its endpoint's answer before
 * rendering, because the screen asks for its data as soon as it mounts. The shared helper supplies
 * the providers and clears cached server data, while the setup here resets the fakes and the
 * endpoint mocks. Formatting and fallback rules are seen here only through their text on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../api/endpoints';
import { BASE_URL } from '../../../api/client';
import { files } from '../../../platform/files';
import { alertFake, secureFake } from '../../__tests__/fakes';
import { DescuentosScreen } from '../descuentos/DescuentosScreen';
import { EmbargoScreen } from '../embargos/EmbargoScreen';
import { LiquidacionScreen } from '../liquidacion/LiquidacionScreen';
import { MESES } from '../../../api/dates';
import { expectAmountsMasked, flush, renderScreen, togglePrivacy } from './renderPay';

jest.mock('../../../platform/secureStore');
jest.mock('../../../platform/keyValueStore');
jest.mock('../../../platform/alert');
jest.mock('../../../platform/haptics');
jest.mock('../../../platform/files');
// Only these three endpoints exist for the screens under test. Their jest functions have no
// default answer, so each test has to provide one.
jest.mock('../../../api/endpoints', () => ({
  api: { misDescuentos: jest.fn(), misEmbargos: jest.fn(), miLiquidacion: jest.fn() },
}));

const misDescuentos = api.misDescuentos as jest.Mock;
const misEmbargos = api.misEmbargos as jest.Mock;
const miLiquidacion = api.miLiquidacion as jest.Mock;

/**
 * The screens expect full navigation types. The casts let the small fake navigation and an empty
 * route stand in for them.
 */
const props = (nav: unknown) => ({ navigation: nav as never, route: {} as never });

// No token is stored here, so a test that expects a download with a session header has to set one
// itself.
beforeEach(() => {
  alertFake().__reset();
  secureFake().__reset();
  (files as unknown as { __reset(): void }).__reset();
  misDescuentos.mockReset();
  misEmbargos.mockReset();
  miLiquidacion.mockReset();
});

describe('DescuentosScreen', () => {
  const now = new Date();
  // The rows add up to 508500 + 282000 + 95000 = 885500, while the total says 900000. The gap is
  // deliberate test data: it shows whether the screen prints the server's total or its own sum.
  const MONTH = {
    descuentos: [
      { id: 1, tipo: 'ips_obrero', monto: 508500, concepto: 'IPS obrero 9%', estado: 'aplicado' },
      { id: 2, tipo: 'prestamo', monto: 282000, estado: 'pendiente' },
      { id: 3, monto: 95000, concepto: 'Uniforme' },
    ],
    total: 900000,
  };

  it('shows the server total, the sums by type and each item', async () => {
    misDescuentos.mockResolvedValue(MONTH);
    renderScreen((nav) => <DescuentosScreen {...props(nav)} />);
    expect(await screen.findByTestId('descuentos-total')).toHaveTextContent('Gs. 900.000');
    // getMonth counts from 0 and the endpoint's month from 1, hence the added one.
    expect(misDescuentos).toHaveBeenCalledWith(now.getFullYear(), now.getMonth() + 1);
    // The row without a type appears as "Otro" twice, once in the sums by type and once on its own
    // card.
    expect(screen.getAllByText('Otro')).toHaveLength(2);
    // One row is explicitly pending and another has no state; both read "Pendiente".
    expect(screen.getAllByText('Pendiente')).toHaveLength(2);
    togglePrivacy();
    await flush();
    expectAmountsMasked();
  });

  it('a failed month after a change shows that month without another month figures', async () => {
    // The first month loads and the second request fails, so figures from the first month exist
    // and could wrongly remain on screen.
    misDescuentos.mockResolvedValueOnce(MONTH).mockRejectedValueOnce(new Error('Sin conexión'));
    renderScreen((nav) => <DescuentosScreen {...props(nav)} />);
    await screen.findByTestId('descuentos-total');
    fireEvent.press(screen.getByLabelText('Mes siguiente'));
    await waitFor(() =>
      expect(alertFake().__lastAlert()).toMatchObject({ title: 'Error', message: 'Sin conexión' }),
    );
    // The Date constructor carries month overflow into the year: from December the result is
    // January of the next year, as the screen's own month step should give.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    expect(screen.getByTestId('descuentos-mes')).toHaveTextContent(
      `${MESES[next.getMonth()]} ${next.getFullYear()}`,
    );
    // The total, the rows and the error box are all checked, since an alert alone would not show
    // that the old figures are gone.
    expect(screen.queryByTestId('descuentos-total')).toBeNull();
    expect(screen.queryByText('Gs. 508.500')).toBeNull();
    expect(screen.getByTestId('descuentos-error')).toHaveTextContent('Sin conexión');
  });
});

describe('EmbargoScreen', () => {
  it('reads the list under data and hides its amounts in privacy mode', async () => {
    // The list sits under data rather than embargos, which exercises the second place the model
    // looks. Seven paid of six instalments gives 117%, and four payments are one more than the
    // card lists.
    misEmbargos.mockResolvedValue({
      data: [
        {
          id: 1,
          juzgado: 'Juzgado Civil 3er Turno',
          monto_total: 6000000,
          cuota_mensual: 500000,
          saldo_pendiente: 3500000,
          total_cuotas: 6,
          cuotas_pagadas: 7,
          pagos: [1, 2, 3, 4].map((n) => ({ fecha: `2026-0${n}-05`, monto: 500000 })),
        },
      ],
    });
    renderScreen((nav) => <EmbargoScreen {...props(nav)} />);
    expect(await screen.findByText('Juzgado Civil 3er Turno')).toBeTruthy();
    expect(screen.getByText('Activo')).toBeTruthy();
    expect(screen.getByText('117%')).toBeTruthy();
    expect(screen.getByText('2026-03-05')).toBeTruthy();
    // The first three payments in the order received are shown; the fourth, dated April, is left
    // out.
    expect(screen.queryByText('2026-04-05')).toBeNull();
    togglePrivacy();
    await flush();
    expectAmountsMasked();
  });
});

describe('LiquidacionScreen', () => {
  // The total equals the two non-zero parts, 1450000 + 1160000 = 2610000. Notice pay and
  // compensation are 0, not missing, which matters for the dash check below.
  const LIQ = {
    id: 7,
    tipo_liquidacion: 'Despido justificado',
    estado: 'aprobada',
    fecha_ingreso: '2020-02-01',
    salario_promedio: 2900000,
    aguinaldo_proporcional: 1450000,
    vacaciones_proporcionales: 1160000,
    preaviso: 0,
    indemnizacion: 0,
    total_liquidacion: 2610000,
  };

  // Both a missing and a null settlement mean that there is none. The first column only names the
  // case in the test title.
  it.each([
    ['no keys', {}],
    ['a null', { liquidacion: null }],
  ])('an answer with %s is the no-settlement state', async (_what, answer) => {
    miLiquidacion.mockResolvedValue(answer);
    renderScreen((nav) => <LiquidacionScreen {...props(nav)} />);
    expect(await screen.findByText('Sin Liquidacion')).toBeTruthy();
    expect(
      screen.getByText(
        'No tienes liquidacion registrada. Esto es normal si sigues activo en la empresa.',
      ),
    ).toBeTruthy();
  });

  it('a failed load says it failed, not that there is none', async () => {
    miLiquidacion.mockRejectedValue(new Error('Error del servidor (502)'));
    renderScreen((nav) => <LiquidacionScreen {...props(nav)} />);
    expect(await screen.findByText('No se pudo cargar')).toBeTruthy();
    // The parentheses are escaped because they are literal here, and a pattern lets the message
    // sit inside a longer text.
    expect(screen.getByText(/Error del servidor \(502\)/)).toBeTruthy();
    expect(screen.queryByText('Sin Liquidacion')).toBeNull();
  });

  it('shows the settlement under data, downloads its PDF and masks its amounts', async () => {
    await secureFake().setItem('token', 'tok-9');
    miLiquidacion.mockResolvedValue({ data: LIQ });
    renderScreen((nav) => <LiquidacionScreen {...props(nav)} />);
    expect(await screen.findByText('Despido justificado')).toBeTruthy();
    expect(screen.getByText('aprobada')).toBeTruthy();
    expect(screen.getByText('Gs. 2.610.000')).toBeTruthy();
    // A dash marks a missing value. Just one is expected, so the two zero amounts must not be
    // drawn as dashes.
    expect(screen.getAllByText('-')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Descargar PDF'));
    await waitFor(() => expect(files.shareFile).toHaveBeenCalled());
    expect(files.downloadToDocuments).toHaveBeenCalledWith(
      `${BASE_URL}/rrhh/liquidacion/7/pdf`,
      'liquidacion_7.pdf',
      { Authorization: 'Bearer tok-9' },
    );
    togglePrivacy();
    await flush();
    expectAmountsMasked();
  });

  it('a settlement without id offers the PDF and does nothing on a tap', async () => {
    // Spreading LIQ first and then overwriting id and estado with undefined keeps every other
    // field valid, so only the effects of those two are tested.
    miLiquidacion.mockResolvedValue({ liquidacion: { ...LIQ, id: undefined, estado: undefined } });
    renderScreen((nav) => <LiquidacionScreen {...props(nav)} />);
    fireEvent.press(await screen.findByLabelText('Descargar PDF'));
    // A check that something did not happen needs time for it to happen, so pending promise work
    // runs before the download mock is examined.
    await flush();
    expect(files.downloadToDocuments).not.toHaveBeenCalled();
    expect(screen.getByText('Pendiente')).toBeTruthy();
  });
});
