/*
 * Checks the tab bar inside Home: which tabs a role gets, what they start with, and how the
 * pending and unread badges follow the server. Fake HTTP answers are registered before signIn,
 * because the badges are fetched as soon as Home shows; the tests then move the clock to trigger
 * later polls. A route without a registered answer gets a 404, so a test needs to set up only the
 * calls it counts on. The helpers read rendered tabs by testID and tab parameters from the
 * navigation state.
 */
import './mockApp';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { haptics } from '../../platform/haptics';
import { eventBus } from '../../services/eventBus';
import { navigationRef } from '../navigationRef';
import { BADGE_POLL_MS } from '../useTabBadges';
import {
  ADMIN,
  advance,
  EMPLOYEE,
  flush,
  navigate,
  renderApp,
  resetAll,
  showing,
  signIn,
} from './appHarness';
import { fakeHttp, type FakeAnswer } from './fakeHttp';

const ADMIN_SET = ['Dashboard', 'Empleados', 'Anticipos', 'Aprobaciones', 'Perfil'];
const EMPLOYEE_SET = ['Inicio', 'Checkin', 'Historial', 'Ausencias', 'Politicas', 'Perfil'];
const UNREAD = 'GET /api/mis-notificaciones/no-leidas';

/**
 * Tabs come back in tree order, so comparing with a set checks its order too; tab-Perfil gives
 * Perfil.
 */
const tabNames = () =>
  screen.getAllByTestId(/^tab-/).map((el) => String(el.props.testID).slice('tab-'.length));
const badgeOn = (tab: string, text: string) =>
  within(screen.getByTestId(`tab-${tab}`)).queryByText(text) !== null;

/** The parameters a tab of "Home" was started with. */
function tabParams(tab: string): object | undefined {
  // Tab routes live in the nested state of the top route, so this works only while Home is on top;
  // without nested state it gives undefined.
  const root = navigationRef.getRootState()!;
  const home = root.routes[root.index].state;
  return home?.routes.find((r) => r.name === tab)?.params;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAll();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('tab sets', () => {
  // Roles are matched exactly, case included: Admin and a missing rol both fall to the employee
  // set.
  it.each([
    ['admin', ADMIN_SET],
    ['supervisor', ADMIN_SET],
    ['Admin', EMPLOYEE_SET],
    ['rrhh', EMPLOYEE_SET],
    [undefined, EMPLOYEE_SET],
  ])('rol %s gets its set, the first tab showing', async (rol, tabs) => {
    await renderApp();
    await signIn({ ci: '1', rol });
    expect(tabNames()).toEqual(tabs);
    expect(showing()).toBe(tabs[0]);
  });

  it('"Home" opened without parameters shows the employee set at "Inicio"', async () => {
    await renderApp();
    await act(async () => navigationRef.dispatch(StackActions.replace('Home')));
    await flush();
    expect(tabNames()).toEqual(EMPLOYEE_SET);
    expect(showing()).toBe('Inicio');
  });

  it('each tab starts with the parameters its screen reads; a press plays a light tap', async () => {
    await renderApp();
    await signIn(EMPLOYEE);
    for (const tab of ['Checkin', 'Historial', 'Perfil'])
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await flush();
    expect(tabParams('Inicio')).toEqual({ employee: EMPLOYEE, token: '' });
    expect(tabParams('Checkin')).toEqual({ employee: EMPLOYEE });
    expect(tabParams('Historial')).toBeUndefined();
    expect(tabParams('Perfil')).toEqual({ employee: EMPLOYEE, token: '' });
    expect(haptics.impactLight).toHaveBeenCalledTimes(3);
    expect(within(screen.getByTestId('tab-Checkin')).getByText('Marcar')).toBeTruthy();
  });

  it('the remote configuration hides a keyed tab at once, while the set shows', async () => {
    // The handler reads this variable at each call, so reassigning it changes the next answer
    // without registering the route again.
    let screens: Record<string, { visible: boolean }> = {};
    fakeHttp.on('GET /api/mi-config', () => ({ body: { config_version: 1, screens } }));
    await renderApp();
    await signIn(EMPLOYEE);
    expect(tabNames()).toEqual(EMPLOYEE_SET);

    // Both tabs are marked hidden, but only Checkin goes and Inicio stays. config_version is still
    // 1, so the change applies without a new version.
    screens = { checkin: { visible: false }, inicio: { visible: false } };
    await advance(30000);
    expect(tabNames()).toEqual(EMPLOYEE_SET.filter((t) => t !== 'Checkin'));
  });
});

describe('badges', () => {
  const none: FakeAnswer = { body: [] };
  // The three answers are absences, level 1 and level 2, and the badge is the sum of their counts:
  // 2 + 1 + 0 gives 3. A record counts by its solicitudes or ausencias, not by total; an overtime
  // answer that is no list, or a failed call, adds 0.
  it.each<[string, FakeAnswer, FakeAnswer, FakeAnswer, string | null]>([
    ['lists', { body: [{}, {}] }, { body: [{}] }, none, '3'],
    ['a record with solicitudes', { body: { solicitudes: [{}, {}] } }, { body: [{}] }, none, '3'],
    ['a record with ausencias', { body: { ausencias: [{}] } }, none, { body: [{}, {}] }, '3'],
    ['a record with neither', { body: { total: 4 } }, { body: [{}] }, none, '1'],
    ['overtime answers not lists', { body: [{}] }, { body: { items: [{}] } }, none, '1'],
    ['one call failing', { status: 403, body: { detail: 'x' } }, { body: [{}, {}] }, none, '2'],
    ['nothing pending', none, none, none, null],
  ])('pending approvals from %s', async (_case, absences, level1, level2, badge) => {
    fakeHttp.on('GET /api/ausencias/pendientes', absences);
    fakeHttp.on(`GET /api/horas-extras/pendientes-n1/${ADMIN.ci}`, level1);
    fakeHttp.on(`GET /api/horas-extras/pendientes-n2/${ADMIN.ci}`, level2);
    await renderApp();
    await signIn(ADMIN);
    await advance(10000);
    const texts = within(screen.getByTestId('tab-Aprobaciones')).queryAllByText(/^\d+$/);
    expect(texts.map((t) => t.props.children)).toEqual(badge === null ? [] : [Number(badge)]);
  });

  it('when all three calls fail the pending badge goes away', async () => {
    const refused: FakeAnswer = { status: 403, body: { detail: 'x' } };
    fakeHttp.on('GET /api/ausencias/pendientes', { body: [{}, {}] });
    await renderApp();
    await signIn(ADMIN);
    expect(badgeOn('Aprobaciones', '2')).toBe(true);

    // Only two routes need refusing: level 2 was never registered and already answers 404.
    for (const path of ['ausencias/pendientes', `horas-extras/pendientes-n1/${ADMIN.ci}`]) {
      fakeHttp.on(`GET /api/${path}`, refused);
    }
    await advance(BADGE_POLL_MS);
    expect(badgeOn('Aprobaciones', '2')).toBe(false);
  });

  it('the unread count is polled, set at once by the event bus, and kept when a poll fails', async () => {
    fakeHttp.on(UNREAD, { body: { no_leidas: 4 } });
    await renderApp();
    await signIn(EMPLOYEE);
    expect(badgeOn('Inicio', '4')).toBe(true);

    // The clock does not move between these emits, so the change comes from the bus and not from a
    // poll.
    act(() => eventBus.emit('notif_count_changed', 0));
    expect(badgeOn('Inicio', '4')).toBe(false);
    act(() => eventBus.emit('notif_count_changed', 7));
    expect(badgeOn('Inicio', '7')).toBe(true);

    fakeHttp.on(UNREAD, { status: 403, body: { detail: 'x' } });
    await advance(BADGE_POLL_MS);
    expect(badgeOn('Inicio', '7')).toBe(true);
    // A good answer without no_leidas clears the count, unlike the failed one before it, which
    // left 7 in place.
    fakeHttp.on(UNREAD, { body: {} });
    await advance(BADGE_POLL_MS);
    expect(screen.queryByText('7')).toBeNull();
  });

  it.each([
    ['a numeric text', '3', '3'],
    ['a numeric text with blanks', ' 12 ', '12'],
    ['a text that is no number', 'tres', null],
  ])('an unread count sent as %s', async (_case, sent, shown) => {
    fakeHttp.on(UNREAD, { body: { no_leidas: sent } });
    await renderApp();
    await signIn(EMPLOYEE);
    if (shown) expect(badgeOn('Inicio', shown)).toBe(true);
    else expect(screen.queryByText(sent)).toBeNull();
  });

  it('no badge call under a stack screen; one at once on the way back', async () => {
    fakeHttp.on(UNREAD, { body: { no_leidas: 1 } });
    await renderApp();
    await signIn(EMPLOYEE);
    await advance(BADGE_POLL_MS);
    expect(fakeHttp.calls(UNREAD)).toHaveLength(2);

    await navigate('Calendario');
    await advance(5 * 60000);
    expect(fakeHttp.calls(UNREAD)).toHaveLength(2);

    // The clock stands still from here, so the third call comes from returning, not from an
    // interval.
    await act(async () => navigationRef.goBack());
    await flush();
    expect(fakeHttp.calls(UNREAD)).toHaveLength(3);
  });
});
