/*
 * Checks the monthly summary cards first as plain data from quickCardsOf and then as drawn by
 * QuickCardsGrid, followed by the attendance chart and the month's progress bar. The tables fix
 * three kinds of rule: which source a value comes from, when a card or bar is left out, and where
 * a colour changes. Colours are given as theme keys for the card data and as theme values for
 * rendered styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { darkColors as C } from '../../../../theme';
import type { MiDashboard } from '../../../../api/types';
import { AttendanceChart, AttendanceProgressBar } from '../AttendanceChart';
import { QuickCardsGrid, quickCardsOf } from '../QuickCardsGrid';

const employee = { ci: '123', tipo_trabajador: 'dependiente' };
/**
 * The emptiest valid input: no summary, no dashboard and no punches. Each case overlays just the
 * fields it is about.
 */
const base = { resumen: null, dashboard: null, marcHoy: [], puedeVacaciones: true, employee };

type Args = Partial<Parameters<typeof quickCardsOf>[0]>;
/**
 * Gives undefined when no card has the label, which is how the tests below recognise a card that
 * was left out.
 */
const card = (label: string, args: Args) =>
  quickCardsOf({ ...base, ...args }).find((c) => c.label === label);

describe('quick cards', () => {
  // A 0 in the summary beats the dashboard's figure (0 over 3 late arrivals, 0 over 7 days), so
  // the fallback must test for a missing value and not for a falsy one. With no summary the
  // dashboard's 7 is used. Hours and days get their unit appended: 2.5 becomes '2.5h' and 4
  // becomes '4d'.
  it.each<[string, Args, unknown, string]>([
    ['Marcaciones hoy', {}, 0, 'textMuted'],
    ['Marcaciones hoy', { marcHoy: [{ tipo: 'entrada' }] }, 1, 'success'],
    ['Llegadas tardías', {}, undefined, 'success'],
    [
      'Llegadas tardías',
      { resumen: { tardanzas_mes: 0 }, dashboard: { tardanzas_mes: 3 } },
      0,
      'warning',
    ],
    ['Llegadas tardías', { resumen: { tardanzas_mes: 2 } }, 2, 'warning'],
    [
      'Días trabajados',
      { resumen: { dias_trabajados: 0 }, dashboard: { dias_trabajados: 7 } },
      0,
      'text',
    ],
    ['Días trabajados', { dashboard: { dias_trabajados: 7 } }, 7, 'text'],
    ['Vacaciones disp.', { dashboard: { vacaciones_disponibles: 12 } }, 12, 'teal'],
    ['Prom. entrada', { dashboard: { promedio_entrada_mes: '07:56' } }, '07:56', 'info'],
    ['HE acum. mes', { dashboard: { horas_extras_mes: 2.5 } }, '2.5h', 'warning'],
    ['Próx. feriado', { dashboard: { proximo_feriado: { dias_para: 4 } } }, '4d', 'purple'],
  ])('%s with %j shows %j in %s', (label, args, value, color) => {
    expect(card(label, args)).toMatchObject({ value, color });
  });

  // Optional cards vanish instead of showing a dash: an empty average, zero hours or a missing
  // figure is enough, and vacations depend on the worker's right to them.
  it.each<[string, Args]>([
    ['Vacaciones disp.', { puedeVacaciones: false }],
    ['Prom. entrada', { dashboard: { promedio_entrada_mes: '' } }],
    ['HE acum. mes', { dashboard: { horas_extras_mes: 0 } }],
    ['HE acum. mes', { dashboard: {} }],
    ['Próx. feriado', { dashboard: {} }],
  ])('%s is left out with %j', (label, args) => {
    expect(card(label, args)).toBeUndefined();
  });

  it('keeps each card on its slot delay when an earlier optional card is left out', () => {
    const cards = quickCardsOf({
      ...base,
      puedeVacaciones: false,
      dashboard: { promedio_entrada_mes: '08:01' },
    });
    // Slot 4 belongs to the missing vacations card and stays unused, so the entry average keeps
    // slot 5 instead of moving up.
    expect(cards.map((c) => c.slot)).toEqual([1, 2, 3, 5]);
  });

  it('draws the values, "—" for missing ones, and opens each card’s route', () => {
    const navigate = jest.fn();
    const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
    render(
      <QuickCardsGrid
        {...base}
        dashboard={{ horas_extras_mes: 3, vacaciones_disponibles: { raro: 1 } as never }}
        navigation={navigation}
        C={C}
      />,
    );
    expect(screen.getByText('Resumen del mes')).toBeTruthy();
    // The three dashes are late arrivals, days worked and the unusable vacations value. The punch
    // card shows its count of 0 instead.
    expect(screen.getAllByText('—')).toHaveLength(3);
    fireEvent.press(screen.getByText('HE acum. mes'));
    // Routes differ in what they receive: overtime gets only the ci, vacations the whole employee
    // and the history nothing.
    expect(navigate).toHaveBeenLastCalledWith('HorasExtras', { ci: '123' });
    fireEvent.press(screen.getByText('Vacaciones disp.'));
    expect(navigate).toHaveBeenLastCalledWith('Vacaciones', { employee });
    fireEvent.press(screen.getByText('Marcaciones hoy'));
    expect(navigate).toHaveBeenLastCalledWith('Historial', undefined);
  });
});

describe('attendance chart and progress bar', () => {
  it('draws nothing without months', () => {
    expect(render(<AttendanceChart statsData={null} C={C} />).toJSON()).toBeNull();
    expect(render(<AttendanceChart statsData={{ meses: [] }} C={C} />).toJSON()).toBeNull();
  });

  // The chart limits both text and height to 100, and a missing percentage counts as 0. The label
  // is rounded but the height and colour are not: 89.6 reads '90%' yet keeps the warning colour.
  it.each([
    [120, '100%', '100%', C.success],
    [undefined, '0%', '0%', C.error],
    [89.6, '90%', '89.6%', C.warning],
    [70, '70%', '70%', C.warning],
  ])('a month at %s shows %s with a %s fill', (asistencia_pct, text, height, color) => {
    render(
      <AttendanceChart
        statsData={{ meses: [{ label: 'Ene', asistencia_pct, tardanzas: 2 }] }}
        C={C}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('2T')).toBeTruthy();
    expect(screen.getByTestId('chart-fill')).toHaveStyle({
      height: height as `${number}%`,
      backgroundColor: color,
    });
  });

  // Unlike the chart, the bar prints the figure as it came and limits just the width: 130 reads
  // '130%' over a full bar. Its warning colour starts at 75, so 74.9 is already an error, while
  // the chart still gives 70 a warning. A 0 is a real value and draws an empty bar.
  it.each<[MiDashboard, string, string, string]>([
    [{ asistencia_mes_pct: 0 }, '0%', '0%', C.error],
    [{ asistencia_mes_pct: 89.5 }, '89.5%', '89.5%', C.warning],
    [{ asistencia_mes_pct: 75 }, '75%', '75%', C.warning],
    [{ asistencia_mes_pct: 74.9 }, '74.9%', '74.9%', C.error],
    [{ asistencia_mes_pct: 130 }, '130%', '100%', C.success],
  ])('the month bar of %j reads %s, fill %s', (dashboard, text, width, color) => {
    render(<AttendanceProgressBar dashboard={dashboard} C={C} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(screen.getByTestId('progress-fill')).toHaveStyle({
      width: width as `${number}%`,
      backgroundColor: color,
    });
  });

  it('has no month bar without a percentage', () => {
    expect(render(<AttendanceProgressBar dashboard={{}} C={C} />).toJSON()).toBeNull();
  });
});
