/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Analytics from '../analytics';

jest.mock('../../platform/keyValueStore');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/appState');
// Only httpFetch is replaced; the rest of the http module stays real, so a flush is observed at
// the transport.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  httpFetch: jest.fn(),
}));

/**
 * These `typeof import` forms are types only and load nothing at run time. They describe the mock
 * files, which carry test helpers such as `__set`.
 */
type KeyValueMock = typeof import('../../platform/__mocks__/keyValueStore').keyValueStore;
type SecureMock = typeof import('../../platform/__mocks__/secureStore').secureStore;
type AppStateMock = typeof import('../../platform/__mocks__/appState').appState;

const QUEUE_KEY = 'analytics_queue';
const START = new Date('2025-03-10T12:00:00.000Z');

let analytics: typeof Analytics;
let kv: KeyValueMock;
let secure: SecureMock;
let app: AppStateMock;
let httpFetch: jest.Mock;
let baseUrl: string;
let stop: () => void;

// Each test gets the module fresh: its open timers and flush state live in module scope.
beforeEach(async () => {
  // The clock is faked before the module is loaded and started, so its timer and timestamps run on
  // fake time.
  jest.useFakeTimers({ now: START });
  // All the requires share one isolated registry, so the mocks held here are the very instances
  // analytics uses. A plain import at the top would give another copy, whose state the module
  // never touches.
  jest.isolateModules(() => {
    analytics = require('../analytics');
    kv = require('../../platform/keyValueStore').keyValueStore;
    secure = require('../../platform/secureStore').secureStore;
    app = require('../../platform/appState').appState;
    httpFetch = require('../../platform/http').httpFetch;
    baseUrl = require('../../api/client').BASE_URL;
  });
  // answerOf is a const declared further down. That works because this hook runs only after the
  // whole file has been evaluated.
  httpFetch.mockResolvedValue(answerOf(200));
  // Without a token a flush uploads nothing, so each test starts signed in.
  await secure.setItem('token', 'tok-1');
  stop = analytics.initAnalytics('1.2.0');
});

afterEach(() => {
  // Some tests have already called stop themselves, so a second call has to be harmless.
  stop();
  jest.useRealTimers();
});

/**
 * Reads the stored queue, not the module's memory; a missing key reads as an empty queue.
 */
async function queue(): Promise<Analytics.AnalyticsEvent[]> {
  const text = await kv.getItem(QUEUE_KEY);
  return text ? JSON.parse(text) : [];
}

/**
 * Seeded events are dated 1000000 ms before START plus n ms, so each n gives a distinct event.
 * event(1) is queued at 11:43:20.001, ahead of anything a test records.
 */
const event = (n: number): Analytics.AnalyticsEvent => ({
  screen_key: 'home',
  action: `old-${n}`,
  duration_seconds: 0,
  app_version: '1.2.0',
  queued_at: new Date(START.getTime() - 1000000 + n).toISOString(),
});

const seed = (events: Analytics.AnalyticsEvent[]) => kv.setItem(QUEUE_KEY, JSON.stringify(events));

/**
 * Each call is [url, init], and init.body is JSON text, so this gives one list of events per
 * upload, in call order.
 */
const sentBatches = (): Analytics.AnalyticsEvent[][] =>
  httpFetch.mock.calls.map(([, init]) => JSON.parse(init.body).events);

// The transport's answer as the client reads it: a status and an empty body.
const answerOf = (status: number) => ({
  status,
  statusText: '',
  headers: {},
  text: async () => '',
});

/**
 * Holds the next upload open until the returned function is called. `answer` is assigned only when
 * httpFetch runs, so calling that function before the upload has started would throw.
 */
function deferredAnswer() {
  let answer!: (value: ReturnType<typeof answerOf>) => void;
  httpFetch.mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve as typeof answer)),
  );
  return (status = 200) => answer(answerOf(status));
}

describe('recording screens', () => {
  // The durations fit rounding to the nearest second with a 0 left out: 400 ms gives none, 500 ms
  // gives 1 and 2600 ms gives 3.
  it.each([
    [400, []],
    [500, [1]],
    [2600, [3]],
  ])('a screen shown for %i ms queues a view and durations of %j', async (ms, durations) => {
    await analytics.trackScreen('home');
    jest.advanceTimersByTime(ms);
    await analytics.trackScreenLeave('home');

    const events = await queue();
    expect(events[0]).toEqual({
      screen_key: 'home',
      action: 'view',
      duration_seconds: 0,
      app_version: '1.2.0',
      queued_at: START.toISOString(),
    });
    expect(events.slice(1).map((e) => [e.action, e.duration_seconds])).toEqual(
      durations.map((d) => ['duration', d]),
    );
  });

  it('leaves no duration for a screen that was not open, nor twice for one that was', async () => {
    // The first leave finds no open screen, and the last finds one that is already closed; neither
    // may add an event.
    await analytics.trackScreenLeave('checkin');
    await analytics.trackScreen('checkin');
    jest.advanceTimersByTime(3000);
    await analytics.trackScreenLeave('checkin');
    await analytics.trackScreenLeave('checkin');
    expect((await queue()).map((e) => e.action)).toEqual(['view', 'duration']);
  });

  it('stamps events with an empty version when started without one', async () => {
    stop();
    // Keeping the new stop function lets afterEach end this start instead of the one from
    // beforeEach.
    stop = analytics.initAnalytics();
    await analytics.trackAction('home', 'refresh');
    expect(await queue()).toEqual([
      expect.objectContaining({ action: 'refresh', app_version: '' }),
    ]);
  });

  it('keeps the 200 newest events', async () => {
    // The store holds old-0 to old-199, so one more event makes 201 and pushes out old-0.
    await seed(Array.from({ length: 200 }, (_, i) => event(i)));
    await analytics.trackAction('home', 'newest');
    const events = await queue();
    expect(events).toHaveLength(200);
    expect(events[0].action).toBe('old-1');
    expect(events[199].action).toBe('newest');
  });

  it('keeps every one of many appends made at once', async () => {
    // All 30 appends start before the first has finished. If their reads and writes of the queue
    // overlapped, later writes would overwrite earlier ones and lose events.
    await Promise.all(Array.from({ length: 30 }, (_, i) => analytics.trackAction('home', `a${i}`)));
    expect((await queue()).map((e) => e.action)).toEqual(
      Array.from({ length: 30 }, (_, i) => `a${i}`),
    );
  });

  it('swallows a store that cannot be written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    kv.setItem.mockRejectedValueOnce(new Error('disco lleno'));
    // Tracking resolves even when saving fails, so a screen can call it without handling errors.
    await expect(analytics.trackScreen('home')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[analytics] Error saving queue:', expect.any(Error));
  });
});

describe('flushQueue', () => {
  it('uploads the queue with the session token and empties it on success', async () => {
    await seed([event(1), event(2)]);
    await analytics.flushQueue();

    expect(httpFetch).toHaveBeenCalledTimes(1);
    const [url, init] = httpFetch.mock.calls[0];
    expect(url).toBe(`${baseUrl}/analytics/track-batch`);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
    });
    expect(JSON.parse(init.body)).toEqual({ events: [event(1), event(2)] });
    expect(await queue()).toEqual([]);
  });

  // The cases are functions because the mock has to be armed inside the test, after beforeEach has
  // set the default 200 answer.
  it.each([
    ['a 500 answer', () => httpFetch.mockResolvedValueOnce(answerOf(500))],
    ['a 401 answer', () => httpFetch.mockResolvedValueOnce(answerOf(401))],
    [
      'a network failure',
      () => httpFetch.mockRejectedValueOnce(new Error('Network request failed')),
    ],
  ])('keeps every event after %s, without signing out', async (_case, arrange) => {
    await seed([event(1), event(2)]);
    arrange();
    await analytics.flushQueue();
    expect(await queue()).toEqual([event(1), event(2)]);
    expect(await secure.getItem('token')).toBe('tok-1');
    // A single call shows that a failed upload is not retried within the same flush; the events
    // wait for a later one.
    expect(httpFetch).toHaveBeenCalledTimes(1);
  });

  it('uploads nothing without a session token, nor with an empty queue', async () => {
    // This flush has a token but no events; the one further down has an event but no token.
    await analytics.flushQueue();
    await seed([event(1)]);
    await secure.deleteItem('token');
    await analytics.flushQueue();
    expect(httpFetch).not.toHaveBeenCalled();
    expect(await queue()).toEqual([event(1)]);
  });

  it('removes only what it sent: an event queued during the upload stays', async () => {
    await seed([event(1), event(2)]);
    const answer = deferredAnswer();
    const flushing = analytics.flushQueue();
    // Advancing by 0 ms lets pending promises run without reaching the 60 second timer. The flush
    // gets past its storage reads, so the upload is under way before the next event is queued.
    await jest.advanceTimersByTimeAsync(0);
    await analytics.trackAction('home', 'during');
    answer(200);
    await flushing;
    expect((await queue()).map((e) => e.action)).toEqual(['during']);
  });

  it('removes only what it sent when the 200 cap pushed sent events out meanwhile', async () => {
    const full = Array.from({ length: 200 }, (_, i) => event(i));
    await seed(full);
    const answer = deferredAnswer();
    const flushing = analytics.flushQueue();
    await jest.advanceTimersByTimeAsync(0);
    // Ten new events push old-0 to old-9 out of the store, leaving 190 sent events and 10 new
    // ones. Removing the first 200 by count would delete the new ones as well.
    for (let i = 0; i < 10; i++) await analytics.trackAction('home', `new-${i}`);
    answer(200);
    await flushing;
    expect((await queue()).map((e) => e.action)).toEqual(
      Array.from({ length: 10 }, (_, i) => `new-${i}`),
    );
  });

  it('runs one flush at a time; a call made meanwhile sends only what came after', async () => {
    await seed([event(1)]);
    const answer = deferredAnswer();
    const first = analytics.flushQueue();
    await jest.advanceTimersByTimeAsync(0);
    // The first batch has already been read, so this event cannot be part of it.
    await analytics.trackAction('home', 'later');
    const second = analytics.flushQueue();
    const third = analytics.flushQueue();
    await jest.advanceTimersByTimeAsync(0);
    expect(httpFetch).toHaveBeenCalledTimes(1);

    answer(200);
    await Promise.all([first, second, third]);
    // Three calls make two uploads: the second flush takes 'later', and nothing is left for the
    // third.
    expect(sentBatches().map((batch) => batch.map((e) => e.action))).toEqual([
      ['old-1'],
      ['later'],
    ]);
    expect(await queue()).toEqual([]);
  });
});

describe('when it flushes', () => {
  it('flushes every 60 seconds from the start, with one timer however often it is started', async () => {
    stop();
    analytics.initAnalytics('1.2.0');
    // Only the last stop function is kept, so the single stop further down must end everything
    // that both starts set up.
    stop = analytics.initAnalytics('1.2.0');
    await analytics.trackAction('home', 'a');

    // 59999 ms plus the 1 ms below lands exactly on the 60 second mark.
    await jest.advanceTimersByTimeAsync(59999);
    expect(httpFetch).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(httpFetch).toHaveBeenCalledTimes(1);

    await analytics.trackAction('home', 'b');
    await jest.advanceTimersByTimeAsync(60000);
    expect(httpFetch).toHaveBeenCalledTimes(2);

    stop();
    await analytics.trackAction('home', 'c');
    // This spans three more periods; a timer left over from the first start would upload 'c' here.
    await jest.advanceTimersByTimeAsync(180000);
    expect(httpFetch).toHaveBeenCalledTimes(2);
  });

  it.each(['background', 'inactive'] as const)(
    'on going %s, closes open screens and uploads their durations',
    async (state) => {
      await analytics.trackScreen('home');
      // The clock moves 5 seconds before the state changes, which becomes the duration_seconds of
      // 5 below.
      jest.advanceTimersByTime(5000);
      app.__set(state);
      await jest.advanceTimersByTimeAsync(0);

      expect(sentBatches()).toEqual([
        [
          expect.objectContaining({ screen_key: 'home', action: 'view' }),
          expect.objectContaining({ screen_key: 'home', action: 'duration', duration_seconds: 5 }),
        ],
      ]);
      expect(await queue()).toEqual([]);

      // The first departure closed the screen and emptied the queue, so leaving again has nothing
      // to upload.
      app.__set('active');
      app.__set(state);
      await jest.advanceTimersByTimeAsync(0);
      expect(httpFetch).toHaveBeenCalledTimes(1);
    },
  );

  it('stops listening to the foreground state once stopped', async () => {
    // The view event is waiting in the queue, so a listener still attached would cause an upload.
    await analytics.trackScreen('home');
    stop();
    app.__set('background');
    await jest.advanceTimersByTimeAsync(0);
    expect(httpFetch).not.toHaveBeenCalled();
  });
});
