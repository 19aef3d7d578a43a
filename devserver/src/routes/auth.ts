/*
 * Serves the routes for signing in, keeping a session and changing personal access settings. Login
 * checks the lock, then the employee and PIN, then the chosen company, and only after all three
 * creates a session tied to one company. Refresh and company switch both go through rotateSession
 * and hand the client a new token. The PIN change and the agreement act on the employee record of
 * the current session and append to the lists in the shared store.
 */
import type { FastifyInstance } from 'fastify';

import { me } from '../auth';
import type { HrContext } from '../context';
import { fmtDate, fmtTimestamp } from '../dates';
import { bodyObject, HttpError, reqString, sessionOf } from '../http';
import { LOCK_MS } from '../store';
import { employeeRecord } from '../views';

/**
 * Picks the singular for exactly one minute: 1 gives "1 minuto", 5 gives "5 minutos".
 */
function lockText(minutes: number): string {
  return `Demasiados intentos fallidos. Esperá ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'} e intentá de nuevo.`;
}

/**
 * Returns null for "no company chosen", which covers a missing field, null and an empty string. A
 * number or numeric text must come out as an integer: "3" gives 3, while "3.5", "abc" or an object
 * ends in a 422.
 */
function empresaId(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  if (!Number.isInteger(n)) throw new HttpError(422, 'El campo "empresa_id" es inválido.');
  return n;
}

export function authRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;

  api.get('/auth/empresas-publico', { config: { auth: 'public' } }, async () => ({
    ok: true,
    empresas: store.data.empresas.map((e) => store.publicEmpresa(e)),
  }));

  api.get<{ Params: { ci: string } }>(
    '/auth/check-ci/:ci',
    { config: { auth: 'public' } },
    async (request) => {
      const e = store.employee(request.params.ci.trim());
      if (!e) return { ok: false, multiple: false, empresas: [] };
      const empresas = store.empresasOf(e).map((x) => store.publicEmpresa(x));
      return { ok: true, multiple: empresas.length > 1, empresas };
    },
  );

  api.post('/auth/login', { config: { auth: 'public' } }, async (request) => {
    const b = bodyObject(request.body);
    const ci = reqString(b, 'ci', 20).trim();
    const pin = reqString(b, 'pin', 20).trim();
    const wanted = empresaId(b.empresa_id);
    // The lock is tested before the PIN is compared, so even the right PIN is refused until the
    // lock runs out.
    const left = store.lockMinutesLeft(ci);
    if (left > 0) throw new HttpError(429, lockText(left));
    const e = store.employee(ci);
    // An unknown CI and a wrong PIN take the same path: both are recorded as failures and get the
    // same message, so the answer does not tell which one was wrong.
    if (!e || e.pin !== pin) {
      if (store.recordPinFailure(ci)) throw new HttpError(429, lockText(LOCK_MS / 60_000));
      throw new HttpError(400, 'CI o PIN incorrecto.');
    }
    // Runs only after the PIN matched. A mismatch here neither records a failure nor clears the
    // earlier ones.
    if (wanted !== null && !e.empresas.includes(wanted)) {
      throw new HttpError(400, 'La empresa seleccionada no corresponde a este CI.');
    }
    store.clearPinFailures(ci);
    // Without a choice the employee's first company is used. The assertion relies on each id in
    // e.empresas existing in the store.
    const empresa = store.empresa(wanted ?? e.empresas[0])!;
    const session = store.createSession(e.ci, empresa.id);
    return {
      token: session.token,
      employee: employeeRecord(store, e, empresa),
      pin_cambiado: e.pin_cambiado,
      empresa: store.publicEmpresa(empresa),
    };
  });

  api.post('/auth/refresh', async (request) => {
    const next = store.rotateSession(sessionOf(request));
    return { token: next.token };
  });

  api.get<{ Params: { id: string } }>('/auth/switch-empresa/:id', async (request) => {
    const e = me(request);
    const id = Number(request.params.id);
    if (!Number.isInteger(id) || !e.empresas.includes(id)) {
      throw new HttpError(403, 'No pertenecés a esa empresa.');
    }
    const next = store.rotateSession(sessionOf(request), id);
    return { ok: true, token: next.token, empresa: store.publicEmpresa(store.empresa(id)!) };
  });

  api.post('/auth/cambiar-pin', async (request) => {
    const e = me(request);
    const b = bodyObject(request.body);
    const actual = reqString(b, 'pin_actual', 20).trim();
    const nuevo = reqString(b, 'pin_nuevo', 20).trim();
    // Refusals of the new PIN are returned as ok: false with a message, not thrown as HTTP errors,
    // so a client has to read ok.
    if (actual !== e.pin) return { ok: false, mensaje: 'El PIN actual es incorrecto.' };
    if (!/^\d{6,10}$/.test(nuevo)) {
      return { ok: false, mensaje: 'El nuevo PIN debe tener entre 6 y 10 dígitos numéricos.' };
    }
    if (nuevo === actual)
      return { ok: false, mensaje: 'El nuevo PIN debe ser diferente al actual.' };
    // With a CI ending in 7890, the PIN 127890 is refused because it contains those four digits in
    // a row.
    if (nuevo.includes(e.ci.slice(-4))) {
      return { ok: false, mensaje: 'El PIN no puede contener los últimos 4 dígitos de tu CI.' };
    }
    e.pin = nuevo;
    e.pin_cambiado = true;
    // The history entry keeps both values null, so neither the old nor the new PIN is copied into
    // it.
    store.data.cambios.push({
      id: store.nextId(store.data.cambios),
      ci: e.ci,
      fecha: fmtDate(store.now()),
      tipo_cambio: 'seguridad',
      detalle: 'Cambio de PIN de acceso',
      valor_anterior: null,
      valor_nuevo: null,
    });
    return { ok: true, mensaje: 'PIN actualizado correctamente.' };
  });

  api.post('/auth/aceptar-acuerdo', async (request) => {
    const e = me(request);
    const b = bodyObject(request.body);
    const version = reqString(b, 'version', 20);
    const dispositivo = reqString(b, 'dispositivo', 200);
    // The ip is optional: missing or null is stored as empty text, and any other value that is not
    // text gets a 422.
    const ip = b.ip ?? '';
    if (typeof ip !== 'string') throw new HttpError(422, 'El campo "ip" debe ser texto.');
    e.acuerdo_aceptado = true;
    const fecha = fmtTimestamp(store.now());
    store.data.acuerdos.push({ ci: e.ci, version, dispositivo, ip, fecha });
    return { ok: true, mensaje: 'Acuerdo aceptado.', version, fecha };
  });
}
