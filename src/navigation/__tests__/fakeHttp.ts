// A stand-in for the app's transport: answers by method and path, records every call.
// jest.mock('<path>/platform/http', () => require('<path>/fakeHttp').httpModule());
export interface FakeAnswer {
  status?: number;
  /** Sent as JSON; a text is sent as it stands. */
  body?: unknown;
  /** A transport failure instead of an answer. */
  fail?: boolean;
}

type Handler = (call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>;

export interface RecordedCall {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

const routes = new Map<string, Handler>();
const calls: RecordedCall[] = [];

function response({ status = 200, body = {} }: FakeAnswer): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status <= 299,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as Response;
}

export const fakeHttp = {
  /** Answers `METHOD /path` (the path without the query) with a fixed answer or a handler
   * (which may never settle: a hung server). */
  on(route: string, answer: FakeAnswer | Handler) {
    routes.set(route, typeof answer === 'function' ? answer : () => answer);
  },
  calls: (route?: string) =>
    route ? calls.filter((c) => `${c.method} ${c.path}` === route) : [...calls],
  reset() {
    routes.clear();
    calls.length = 0;
  },
};

export function httpModule() {
  const actual = jest.requireActual('../../platform/http');
  return {
    ...actual,
    httpFetch: async (url: string, init: RequestInit = {}) => {
      const call: RecordedCall = {
        method: init.method ?? 'GET',
        path: url.split('?')[0],
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body,
      };
      calls.push(call);
      const handler = routes.get(`${call.method} ${call.path}`);
      const answered = Promise.resolve(
        handler ? handler(call) : { status: 404, body: { detail: 'No existe' } },
      );
      // Like a real transport, an abort ends a call that has no answer yet.
      const aborted = new Promise<never>((_, reject) =>
        init.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
        ),
      );
      const answer = await Promise.race([answered, aborted]);
      if (answer.fail) throw new actual.NetworkError(new Error('Network request failed'));
      return response(answer);
    },
  };
}
