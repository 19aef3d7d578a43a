/*
 * Serves the portal's two static HTML pages and the two JSON routes behind them, tied together by
 * a session in the store that a cookie names. The app first posts to login-app under its own
 * sign-in, which opens a portal session for that employee and sets the cookie. The page's script
 * then asks for the session, the cookie is resolved to an employee, and the login card gives way
 * to the menu.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { me } from './auth';
import type { HrContext } from './context';
import { HttpError } from './http';
import type { Store } from './store';
import { fullName } from './views';

// The HR department's web portal: a page of this server that the app shows in a web view and
// signs in with the app's session. The sign-in sets an HttpOnly cookie on the portal's origin;
// the page learns who is signed in from that cookie, never from a token handed to it.

const COOKIE = 'rrhh_sesion';
/**
 * Seconds, used for both the cookie's Max-Age and the expira_en reply. The page script's fallback
 * of 7200000 ms is the same two hours written separately, so change them together.
 */
const PAGE_TTL_S = 7200;

/**
 * The script only defines its two window functions; the login card stays until something calls
 * initApp and gets a successful answer. With the fallback expiry the refresh timer waits 7200000 -
 * 60000 = 7140000 ms, and never less than a minute.
 */
const PAGE = `<!doctype html>
<html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Portal RRHH · TALVO</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 1.5rem; color: #1f2937; background: #f9fafb; }
  h1 { color: #cc1b1b; font-size: 1.4rem; }
  nav a { display: block; margin: .6rem 0; color: #1e40af; }
  .card { background: #fff; border-radius: 10px; padding: 1rem; box-shadow: 0 1px 3px #0002; }
  @media (prefers-color-scheme: dark) {
    body { background: #000; color: #e5e7eb; }
    .card { background: #141414; box-shadow: none; }
    nav a { color: #60a5fa; }
  }
</style></head>
<body>
<div id="login-screen" class="card">
  <h1>Portal RRHH</h1>
  <p>Ingresá con tu usuario de RRHH.</p>
  <p><input placeholder="Usuario" disabled> <input placeholder="Contraseña" type="password" disabled></p>
</div>
<div id="app" class="card" style="display: none">
  <h1>Portal RRHH</h1>
  <p id="usuario"></p>
  <nav>
    <a href="/rrhh/reportes">Reportes de asistencia</a>
    <a href="https://www.ips.gov.py/">Sitio del IPS</a>
    <a href="mailto:rrhh@talvo.com.py">Escribir a RRHH</a>
    <a href="tel:+595981000111">Llamar a RRHH</a>
  </nav>
</div>
<script>
  window._iniciarAutoRefresh = function () {
    var ms = Math.max(60000, (window._jwtExpiraEn || 7200000) - 60000);
    setTimeout(function () { window.initApp && window.initApp(); }, ms);
  };
  window.initApp = function () {
    fetch('/api/rrhh/sesion', { credentials: 'same-origin' })
      .then(function (r) { return r.ok ? r.json() : null; })
      .then(function (s) {
        if (!s) return;
        document.getElementById('usuario').textContent = 'Sesión iniciada como ' + s.nombre;
        document.getElementById('login-screen').style.display = 'none';
        document.getElementById('app').style.display = 'block';
      })
      .catch(function () {});
  };
</script>
</body></html>`;

const REPORTES = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Reportes · Portal RRHH</title></head>
<body style="font-family: sans-serif; padding: 1.5rem">
<h1 style="color: #cc1b1b">Reportes de asistencia</h1>
<p>Los reportes mensuales se generan el día 25.</p>
<a href="/rrhh/">Volver al portal</a>
</body></html>`;

function cookieToken(request: FastifyRequest): string | null {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    // A value may itself contain "=", so the pieces after the name are joined again:
    // "rrhh_sesion=ab=c" yields "ab=c".
    const [name, ...rest] = part.trim().split('=');
    if (name === COOKIE) return decodeURIComponent(rest.join('='));
  }
  return null;
}

function html(reply: FastifyReply, body: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body);
}

export function rrhhPageRoutes(app: FastifyInstance): void {
  app.get('/rrhh/', async (_request, reply) => html(reply, PAGE));
  app.get('/rrhh/reportes', async (_request, reply) => html(reply, REPORTES));
}

/**
 * A missing cookie, an empty token and one the store doesn't know all end in the same 401.
 */
function pageSession(store: Store, request: FastifyRequest): { ci: string } {
  const token = cookieToken(request);
  const p = token ? store.portalSession(token) : null;
  if (!p) throw new HttpError(401, 'Sesión del portal RRHH no iniciada.');
  return p;
}

/** Under /api: the app's sign-in of the page, and the page's own look-up of its user. */
export function rrhhApiRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;

  api.post('/rrhh/login-app', async (request, reply) => {
    const p = store.createPortalSession(me(request).ci);
    // Path=/ is needed because the pages live under /rrhh but the look-up is under /api. The
    // encoding here is undone in cookieToken.
    reply.header(
      'set-cookie',
      `${COOKIE}=${encodeURIComponent(p.token)}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${PAGE_TTL_S}`,
    );
    return { ok: true, token: p.token, expira_en: PAGE_TTL_S };
  });

  // The page has only its cookie to show, so pageSession does the checking inside the handler.
  api.get('/rrhh/sesion', { config: { auth: 'public' } }, async (request) => {
    // A live session whose employee is no longer in the store is answered like no session.
    const e = store.employee(pageSession(store, request).ci);
    if (!e) throw new HttpError(401, 'Sesión del portal RRHH no iniciada.');
    return { ok: true, ci: e.ci, nombre: fullName(e), rol: e.rol };
  });
}
