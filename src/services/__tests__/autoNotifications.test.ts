/*
 * Runs the automatic notification check against mocked storage, API calls and notifications, on a
 * fixed clock. `serve` decides what the two endpoints answer, and after a check `paths` shows what
 * was requested while `posted`, `bodies` and `titles` show what was presented. The cases go from
 * when a check is due, through how the days to a date are counted, to which alerts an answer
 * produces. beforeEach resets the shared mocks, so a stored check time never carries over into
 * another test.
 */
import { request, saveToken } from '../../api/client';
import type * as KeyValueMock from '../../platform/__mocks__/keyValueStore';
import type * as NotificationsMock from '../../platform/__mocks__/notifications';
import type * as SecureMock from '../../platform/__mocks__/secureStore';
import {
  CHECK_INTERVAL_MS,
  checkAutoNotifications,
  daysUntil,
  LAST_CHECK_KEY,
} from '../autoNotifications';

jest.mock('../../platform/keyValueStore');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/notifications');
// Only request is replaced; saveToken stays real and stores the token through the mocked secure
// store.
jest.mock('../../api/client', () => ({
  ...jest.requireActual('../../api/client'),
  request: jest.fn(),
}));

const { keyValueStore } = jest.requireMock<typeof KeyValueMock>('../../platform/keyValueStore');
const { secureStore } = jest.requireMock<typeof SecureMock>('../../platform/secureStore');
const { notifications } = jest.requireMock<typeof NotificationsMock>(
  '../../platform/notifications',
);
const requestMock = request as jest.Mock;

const HOUR = 3600000;
const DAY = 24 * HOUR;
const NOW = Date.parse('2025-03-01T12:00:00Z');

const ALL_ON = { contract_expiry: true, document_expiry: true, birthday: true, anniversary: true };
/**
 * An answer that triggers no alert. Tests spread it and override one kind, so whatever is posted
 * comes from that kind.
 */
const NOTHING_DUE = {
  fin_contrato: '',
  documentos_por_vencer: [],
  cumpleanos_equipo: [],
  aniversarios: [],
};

/** The server's two answers; an Error stands for a failed call. */
function serve(choices: object | Error, alertas: object | Error) {
  // Any path other than the choices path gets the alerts answer. Throwing inside the async
  // function rejects the promise, as a failed call would. The implementation stays in place until
  // serve is called again.
  requestMock.mockImplementation(async (_method: string, path: string) => {
    const answer = path === '/mi-notif-config' ? choices : alertas;
    if (answer instanceof Error) throw answer;
    return answer;
  });
}
const paths = () => requestMock.mock.calls.map((c) => c[1]);
const posted = () => notifications.__state.presented.map((n) => ({ ...n }));
const bodies = () => posted().map((n) => n.body);
/**
 * The calendar day in UTC, not in the local zone.
 */
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  keyValueStore.__reset();
  secureStore.__reset();
  notifications.__reset();
  // mockReset also drops the implementation, so serve has to come after it.
  requestMock.mockReset();
  serve(ALL_ON, NOTHING_DUE);
  await saveToken('tok');
});
afterEach(() => jest.useRealTimers());

describe('when a check runs', () => {
  it('without a stored token: no call and nothing stored', async () => {
    await secureStore.deleteItem('token');
    await checkAutoNotifications();
    expect(requestMock).not.toHaveBeenCalled();
    expect(keyValueStore.__dump()).toEqual({});
  });

  // The interval must be exceeded, not just reached: a check stored exactly 6 hours ago is not
  // due, and 1 ms more makes it due. A time that cannot be read as a number counts as never
  // checked.
  it.each<[string, boolean, string | null]>([
    ['never checked', true, null],
    ['checked 5 hours ago', false, String(NOW - 5 * HOUR)],
    ['checked exactly 6 hours ago', false, String(NOW - CHECK_INTERVAL_MS)],
    ['checked 6 hours and 1 ms ago', true, String(NOW - CHECK_INTERVAL_MS - 1)],
    ['an unreadable stored time', true, 'ayer'],
  ])('%s → due: %s', async (_name, due, stored) => {
    if (stored !== null) await keyValueStore.setItem(LAST_CHECK_KEY, stored);
    await checkAutoNotifications();
    // The order matters here too: the choices are requested before the alerts.
    expect(paths()).toEqual(due ? ['/mi-notif-config', '/mi-alertas-auto'] : []);
    if (due) expect(keyValueStore.__dump()[LAST_CHECK_KEY]).toBe(String(NOW));
  });

  it('a failed read of the last check makes it due', async () => {
    keyValueStore.getItem.mockRejectedValueOnce(new Error('disk'));
    await checkAutoNotifications();
    expect(paths()).toHaveLength(2);
  });

  it('a failed alerts call posts nothing and counts as a check', async () => {
    serve(ALL_ON, new Error('Error 500'));
    await checkAutoNotifications();
    expect(posted()).toEqual([]);
    expect(keyValueStore.__dump()[LAST_CHECK_KEY]).toBe(String(NOW));
    // mockClear forgets the calls but keeps the failing answer. One hour later is within the 6
    // hours, so the absence of requests shows that the failed check stored its time.
    requestMock.mockClear();
    jest.setSystemTime(NOW + HOUR);
    await checkAutoNotifications();
    expect(requestMock).not.toHaveBeenCalled();
  });

  it('a check started while one runs joins it: the alerts go out once', async () => {
    serve(ALL_ON, { ...NOTHING_DUE, cumpleanos_equipo: [{ nombre: 'Ana Duarte' }] });
    // Both calls start before either finishes. Joining the running check keeps the birthday from
    // being posted twice.
    await Promise.all([checkAutoNotifications(), checkAutoNotifications()]);
    expect(paths()).toEqual(['/mi-notif-config', '/mi-alertas-auto']);
    expect(bodies()).toEqual(['Hoy es el cumpleanos de Ana Duarte']);
  });
});

describe('daysUntil', () => {
  // Part of a day counts as a whole one. From 2025-03-02 00:00 UTC to 2025-03-31 03:00 UTC, which
  // is midnight in Asunción, there are 29 days and 3 hours, giving 30. Three hours later exactly
  // 29 days remain, giving 29.
  it.each<[string, number, string | null | undefined, number | null]>([
    ['a date 29.5 days ahead', NOW, isoDay(NOW + 30 * DAY), 30],
    ['an empty date', NOW, '', null],
    ['no date', NOW, undefined, null],
    ['a text that is no date', NOW, 'pronto', null],
    [
      '29 days and 2 hours ahead rounds up',
      NOW,
      new Date(NOW + 29 * DAY + 2 * HOUR).toISOString(),
      30,
    ],
    // 2025-03-31 is counted to its midnight in Asunción (UTC-3), not to midnight UTC.
    ['at 21:00 in Asunción', Date.parse('2025-03-02T00:00:00Z'), '2025-03-31', 30],
    ['at 23:59 in Asunción', Date.parse('2025-03-02T02:59:00Z'), '2025-03-31', 30],
    ['at midnight in Asunción', Date.parse('2025-03-02T03:00:00Z'), '2025-03-31', 29],
  ])('%s', (_name, now, date, expected) => {
    // daysUntil takes no current time and reads the clock itself, so the clock is set first.
    jest.setSystemTime(now);
    expect(daysUntil(date)).toBe(expected);
  });
});

describe('what is posted', () => {
  // Gives the date for which daysUntil returns d at NOW. For d = 7 it is 2025-03-08, whose
  // midnight in Asunción is 6 days and 15 hours ahead and rounds up to 7.
  const inDays = (d: number) => isoDay(Date.parse('2025-03-02T00:00:00Z') + (d - 1) * DAY);

  // An alert needs an exact match with 30, 15 or 7 days. The neighbours 29, 31 and 14 post
  // nothing, so a day without any check can skip an alert.
  it.each([
    [30, 1],
    [29, 0],
    [31, 0],
    [15, 1],
    [14, 0],
    [7, 1],
  ])('a contract ending in %i days posts %i alert', async (days, count) => {
    const fin = inDays(days);
    serve(ALL_ON, { ...NOTHING_DUE, fin_contrato: fin });
    await checkAutoNotifications();
    expect(posted()).toHaveLength(count);
    if (count) {
      expect(posted()[0]).toEqual({
        title: 'Contrato por vencer',
        body: `Tu contrato vence en ${days} dias (${fin})`,
        data: { tipo: 'contrato_expiry', screen: 'MiContrato' },
      });
    }
  });

  it('documents at a threshold, in order; one without tipo is a "Documento"', async () => {
    // 20 days is not a threshold, so Registro is left out, and the last entry has no date to count
    // to. The empty tipo falls back to 'Documento' in the body, while the title stays the same.
    serve(ALL_ON, {
      ...NOTHING_DUE,
      documentos_por_vencer: [
        { tipo: 'Cédula', vencimiento: inDays(15) },
        { tipo: 'Registro', vencimiento: inDays(20) },
        { tipo: '', vencimiento: inDays(7) },
        { vencimiento: '' },
      ],
    });
    await checkAutoNotifications();
    expect(posted()).toEqual([
      {
        title: 'Documento por vencer',
        body: 'Cédula vence en 15 dias',
        data: { tipo: 'documento_expiry', screen: 'Documentos' },
      },
      {
        title: 'Documento por vencer',
        body: 'Documento vence en 7 dias',
        data: { tipo: 'documento_expiry', screen: 'Documentos' },
      },
    ]);
  });

  it('team birthdays and anniversaries, in list order, again at a check 6 hours later', async () => {
    serve(ALL_ON, {
      ...NOTHING_DUE,
      cumpleanos_equipo: [{ nombre: 'Ana Duarte' }, { nombre: 'Jorge Ramírez' }],
      aniversarios: [{ nombre: 'Laura Martínez', anos: 5 }],
    });
    await checkAutoNotifications();
    const first = [
      {
        title: 'Cumpleanos en el equipo',
        body: 'Hoy es el cumpleanos de Ana Duarte',
        data: { tipo: 'cumpleanos' },
      },
      {
        title: 'Cumpleanos en el equipo',
        body: 'Hoy es el cumpleanos de Jorge Ramírez',
        data: { tipo: 'cumpleanos' },
      },
      {
        title: 'Aniversario laboral',
        body: 'Laura Martínez cumple 5 anos en la empresa',
        data: { tipo: 'aniversario' },
      },
    ];
    expect(posted()).toEqual(first);
    // One millisecond past the interval makes the check due again. Nothing records which alerts
    // were already posted, so the same answer posts the same three again.
    jest.setSystemTime(NOW + CHECK_INTERVAL_MS + 1);
    await checkAutoNotifications();
    expect(posted()).toEqual([...first, ...first]);
  });

  // Has one alert of each kind due at NOW, so a missing title points to the kind that was dropped.
  const everything = {
    fin_contrato: inDays(30),
    documentos_por_vencer: [{ tipo: 'Cédula', vencimiento: inDays(7) }],
    cumpleanos_equipo: [{ nombre: 'Ana Duarte' }],
    aniversarios: [{ nombre: 'Laura Martínez', anos: 5 }],
  };
  const titles = () => posted().map((n) => n.title);

  it('a failed choices call considers every kind of alert', async () => {
    // A failed call and an incomplete answer are treated in opposite ways: with no choices at all
    // every kind is on, whereas a key absent from a received answer means off.
    serve(new Error('Network request failed'), everything);
    await checkAutoNotifications();
    expect(titles()).toEqual([
      'Contrato por vencer',
      'Documento por vencer',
      'Cumpleanos en el equipo',
      'Aniversario laboral',
    ]);
  });

  it('the choices turn kinds off; a choice missing from the answer counts as off', async () => {
    // anniversary is absent on purpose; the anniversary in `everything` must then stay silent.
    serve({ contract_expiry: false, document_expiry: true, birthday: true }, everything);
    await checkAutoNotifications();
    expect(titles()).toEqual(['Documento por vencer', 'Cumpleanos en el equipo']);
  });

  it('a notification that fails is skipped and the others still go out', async () => {
    // Only the first present call fails, and that is the contract alert, since contracts are
    // handled first.
    notifications.present.mockRejectedValueOnce(new Error('blocked'));
    serve(ALL_ON, everything);
    await checkAutoNotifications();
    expect(titles()).toEqual([
      'Documento por vencer',
      'Cumpleanos en el equipo',
      'Aniversario laboral',
    ]);
    // The check still counts as done, so the failed alert is not tried again until the next check
    // is due.
    expect(keyValueStore.__dump()[LAST_CHECK_KEY]).toBe(String(NOW));
  });

  it('lists that are not lists post nothing and the check completes', async () => {
    // Covers null, a text and an object in place of a list, with fin_contrato missing as well.
    // Looping over 'Ana' as if it were a list would go through its letters.
    serve(ALL_ON, { documentos_por_vencer: null, cumpleanos_equipo: 'Ana', aniversarios: {} });
    await expect(checkAutoNotifications()).resolves.toBeUndefined();
    expect(posted()).toEqual([]);
    expect(keyValueStore.__dump()[LAST_CHECK_KEY]).toBe(String(NOW));
  });
});
