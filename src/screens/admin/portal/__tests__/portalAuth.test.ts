/*
 * Tests the portal's address, origin and link rules, and runs the generated sign-in script for
 * real against a fake page. The helper executes the script text with its own window, fetch and
 * document, then returns the page so that each test can check the requests sent and the changes
 * made.
 */
import { injectAuthScript, linkDecision, onPortalOrigin, portalAddress } from '../portalAuth';

const PORTAL = 'https://rrhh.example.com.py';

interface FakePage {
  calls: { url: string; init: RequestInit }[];
  win: Record<string, any>;
  els: Record<string, { style: { display: string } }>;
}

/**
 * The origin is the one the fake page claims to have, while the script is always built for PORTAL;
 * passing a different origin therefore exercises the script's own check.
 */
async function runIn(
  origin: string,
  answer: { status: number; body?: unknown },
  token = 'abc+/=="x',
) {
  // Starts in the signed-out state: login visible, app hidden.
  const page: FakePage = {
    calls: [],
    els: { 'login-screen': { style: { display: 'block' } }, app: { style: { display: 'none' } } },
    win: {},
  };
  page.win.location = { origin };
  page.win.initApp = jest.fn();
  const fetch = (url: string, init: RequestInit) => {
    page.calls.push({ url, init });
    return Promise.resolve({
      ok: answer.status >= 200 && answer.status < 300,
      json: () => Promise.resolve(answer.body),
    });
  };
  const document = { getElementById: (id: string) => page.els[id] ?? null };
  // The parameter names shadow the globals, so the script text sees only these fakes under those
  // names.
  new Function('window', 'fetch', 'document', injectAuthScript(token, PORTAL))(
    page.win,
    fetch,
    document,
  );
  // The script returns no promise to wait for. A zero timeout runs after the already resolved
  // promise chain has been worked through.
  await new Promise((r) => setTimeout(r, 0));
  return page;
}

describe('portal sign-in script', () => {
  it('signs the page in on the portal origin, the token sent as a header', async () => {
    const page = await runIn(PORTAL, { status: 200, body: { ok: true, expira_en: 3600 } });
    expect(page.calls).toHaveLength(1);
    expect(page.calls[0].url).toBe(`${PORTAL}/api/rrhh/login-app`);
    expect(page.calls[0].init.headers).toEqual({ Authorization: 'Bearer abc+/=="x' });
    // The server's value is in seconds and the page's in milliseconds: 3600 × 1000.
    expect(page.win._jwtExpiraEn).toBe(3_600_000);
    expect(page.els['login-screen'].style.display).toBe('none');
    expect(page.els.app.style.display).toBe('flex');
    expect(page.win.initApp).toHaveBeenCalled();
  });

  // Without expira_en the script uses 7,200,000 ms, which is two hours. The fake window has no
  // _iniciarAutoRefresh, so the script must skip that call and carry on.
  it('defaults the page session to two hours and tolerates missing page functions', async () => {
    const page = await runIn(PORTAL, { status: 200, body: { ok: true } });
    expect(page.win._jwtExpiraEn).toBe(7_200_000);
  });

  // The two rows stop at different checks: 401 fails on the HTTP status, while the 200 answer
  // fails because its body says ok is false.
  it.each([[{ status: 401, body: { detail: 'x' } }], [{ status: 200, body: { ok: false } }]])(
    'a refused sign-in (%p) changes nothing in the page',
    async (answer) => {
      const page = await runIn(PORTAL, answer);
      expect(page.els['login-screen'].style.display).toBe('block');
      expect(page.win.initApp).not.toHaveBeenCalled();
    },
  );

  it('does nothing at all on another origin', async () => {
    const page = await runIn('https://evil.example.com', { status: 200, body: { ok: true } });
    expect(page.calls).toEqual([]);
  });

  // The token would close a single-quoted string and run a statement. Written as a JSON string it
  // remains plain data and reaches the header unchanged.
  it('a token cannot break out of its string', async () => {
    const page = await runIn(
      PORTAL,
      { status: 200, body: { ok: true } },
      "'); window.pwned = 1; ('",
    );
    expect(page.win.pwned).toBeUndefined();
    expect(page.calls[0].init.headers).toEqual({
      Authorization: "Bearer '); window.pwned = 1; ('",
    });
  });
});

describe('portal links', () => {
  // An origin is scheme, host and port together, so the same host with another port or with http
  // counts as outside.
  it.each([
    [`${PORTAL}/rrhh/reportes`, 'inside'],
    ['https://rrhh.example.com.py:8443/x', 'system'],
    ['http://rrhh.example.com.py/x', 'system'],
    ['https://www.ips.gov.py/', 'system'],
    ['mailto:rrhh@talvo.com.py', 'system'],
    ['tel:+595981000111', 'system'],
    ['javascript:alert(1)', 'drop'],
    ['intent://scan', 'drop'],
    ['file:///etc/passwd', 'drop'],
  ])('%p is %p', (url, decision) => expect(linkDecision(url, PORTAL)).toBe(decision));

  it('forms the page address once, with the opening time', () => {
    expect(portalAddress(PORTAL, 1234)).toBe(`${PORTAL}/rrhh/?_t=1234`);
    expect(onPortalOrigin(`${PORTAL}/rrhh/?_t=1`, PORTAL)).toBe(true);
    // about:blank parses as a URL but is neither http nor https, so it has no origin to compare.
    expect(onPortalOrigin('about:blank', PORTAL)).toBe(false);
  });
});
