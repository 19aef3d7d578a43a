/*
 * Sends a table of requests to one in-process server and expects status 200 from each, plus a
 * named key in the JSON answer where the row gives one. The rows run from top to bottom with no
 * reset between them, so they share the server's data, and a row may meet what an earlier one
 * changed. Four users log in once before the first row, and their tokens serve the whole run. Two
 * dates are worked out when the module loads, because the bodies that use them have to fit the day
 * of the run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { feriado, fmtDate, isWeekend } from '../src/dates';
import { CARLOS, LAURA, login, MARIA, ROBERTO, testServer, withKey } from './helpers';

/**
 * A row names its caller with one of these keys. A further user needs an entry here and a login in
 * the `before` hook; without the login its rows would go out with `undefined` as the token.
 */
type Who = 'maria' | 'carlos' | 'laura' | 'roberto';

/**
 * Gives the first date at least `days` days from today for which neither `isWeekend` nor `feriado`
 * holds, as text from `fmtDate`. The result can lie later than asked: if days 40 and 41 are
 * weekend days and day 42 is free, day 42 comes back.
 */
function weekdayAhead(days: number): string {
  const d = new Date();
  // `setDate` carries over the end of a month by itself, so no month arithmetic is needed: on 10
  // January it gets 10 + 40 = 50, which becomes 19 February.
  d.setDate(d.getDate() + days);
  // Both conditions are tested again after each single step, since a weekend can run straight into
  // a holiday and the other way round. A fixed jump of two days could land on another blocked
  // date.
  while (isWeekend(d) || feriado(d)) d.setDate(d.getDate() + 1);
  return fmtDate(d);
}
/**
 * The leave request in the table uses this date for both its start and its end, which makes it a
 * request for a single day. Being computed once, the two ends stay equal even if midnight passes
 * during the run.
 */
const LIBRE = weekdayAhead(40);
/**
 * Taken once at load, like the date above, and sent as the day of the overtime request.
 */
const HOY = fmtDate(new Date());

/** Every call of the app's endpoint table, with the user and body that make it succeed. */
const CALLS: [string, string, Who, unknown?, string?][] = [
  ['GET', '/auth/empresas-publico', 'maria', undefined, 'empresas'],
  ['GET', '/auth/check-ci/1234567', 'maria', undefined, 'empresas'],
  [
    'POST',
    '/auth/aceptar-acuerdo',
    'maria',
    { version: '1.0', dispositivo: 'android', ip: '' },
    'ok',
  ],
  ['POST', '/auth/cambiar-pin', 'maria', { pin_actual: '111111', pin_nuevo: '908172' }, 'ok'],
  ['GET', '/politicas', 'maria', undefined, 'acuerdo_confidencialidad'],
  [
    'POST',
    '/marcaciones',
    'maria',
    { tipo: 'entrada', latitud: -25.2819, longitud: -57.635 },
    'dentro_perimetro',
  ],
  ['GET', '/marcaciones/hoy', 'maria', undefined, 'marcaciones'],
  ['GET', '/marcaciones/historial?dias=30', 'maria', undefined, 'registros'],
  ['GET', '/marcaciones/rango?desde=2020-01-01&hasta=2030-12-31', 'maria', undefined, 'registros'],
  ['GET', '/mi-resumen', 'maria', undefined, 'vacaciones_disponibles'],
  ['GET', '/ausencias/tipos', 'maria', undefined, 'tipos'],
  ['GET', '/ausencias/pendientes', 'roberto', undefined, 'solicitudes'],
  ['PATCH', '/ausencias/3', 'roberto', { accion: 'aprobado' }, 'ok'],
  ['GET', '/ausencias/historial', 'maria', undefined, 'ausencias'],
  ['PATCH', '/ausencias/2/cancelar', 'maria', undefined, 'ok'],
  [
    'POST',
    '/ausencias',
    'maria',
    { tipo: 'Personal', fecha_desde: LIBRE, fecha_hasta: LIBRE, observacion: 'Trámite' },
    'ok',
  ],
  ['GET', '/comisiones/resumen', 'maria', undefined, 'meses'],
  ['GET', '/comisiones?mes=5&anio=2025', 'maria', undefined, 'comisiones'],
  ['GET', '/vacaciones/saldo', 'maria', undefined, 'colaboradores'],
  ['GET', '/horas-extras/puede-cargar/1234567', 'maria', undefined, 'puede'],
  ['GET', '/horas-extras/mis-solicitudes/1234567', 'maria'],
  [
    'POST',
    '/horas-extras/',
    'maria',
    {
      empleado_ci: '1234567',
      fecha: HOY,
      tipo: 'diurna',
      cantidad_horas: 2,
      motivo: 'Cierre',
      origen: 'manual',
    },
    'ok',
  ],
  ['GET', '/horas-extras/pendientes-n1/3456789', 'laura'],
  ['GET', '/horas-extras/pendientes-n2/4567890', 'roberto'],
  [
    'PUT',
    '/horas-extras/4/aprobar-n1',
    'laura',
    { aprobador_ci: '3456789', observacion: '' },
    'ok',
  ],
  [
    'PUT',
    '/horas-extras/4/rechazar-n2',
    'roberto',
    { aprobador_ci: '4567890', observacion: 'Sin presupuesto este mes.' },
    'ok',
  ],
  [
    'PUT',
    '/horas-extras/3/aprobar-n2',
    'roberto',
    { aprobador_ci: '4567890', observacion: '' },
    'ok',
  ],
  [
    'PUT',
    '/horas-extras/13/rechazar-n1',
    'laura',
    { aprobador_ci: '3456789', observacion: 'Ya compensado con franco.' },
    'ok',
  ],
  ['PATCH', '/horas-extras/1/cancelar', 'maria', undefined, 'ok'],
  ['GET', '/anticipos/ciclo-actual', 'maria', undefined, 'ciclo_abierto'],
  ['GET', '/anticipos/mi-cuota/1234567', 'maria', undefined, 'disponible'],
  [
    'POST',
    '/anticipos/',
    'maria',
    { empleado_ci: '1234567', monto_solicitado: 300000, motivo: null },
    'mensaje',
  ],
  ['GET', '/anticipos/mis-solicitudes/1234567', 'maria'],
  ['PATCH', '/anticipos/11/cancelar', 'maria', undefined, 'ok'],
  [
    'POST',
    '/anticipos/',
    'carlos',
    { empleado_ci: '2345678', monto_solicitado: 500000, motivo: 'Viaje' },
    'ok',
  ],
  ['GET', '/anticipos/ciclos', 'roberto', undefined, 'ciclos'],
  ['GET', '/anticipos/por-lote/1', 'roberto'],
  ['GET', '/anticipos/reporte/2', 'roberto', undefined, 'resumen'],
  ['PUT', '/anticipos/12/aprobar', 'roberto', { aprobador_ci: '4567890', observacion: '' }, 'ok'],
  [
    'PUT',
    '/anticipos/3/rechazar',
    'roberto',
    { aprobador_ci: '4567890', observacion: 'Supera el límite.' },
    'ok',
  ],
  ['PUT', '/anticipos/ciclos/2/cerrar', 'roberto', undefined, 'ok'],
  ['PUT', '/anticipos/ciclos/2/reabrir', 'roberto', undefined, 'ok'],
  ['PUT', '/anticipos/4/marcar-pagado', 'roberto', { pagador_ci: '4567890' }, 'ok'],
  ['GET', '/mi-dashboard', 'maria', undefined, 'estado_hoy'],
  ['GET', '/mi-home', 'maria', undefined, 'dashboard'],
  ['GET', '/mi-calendario?mes=3&anio=2025', 'maria', undefined, 'dias'],
  ['GET', '/organigrama', 'maria', undefined, 'tree'],
  ['GET', '/mi-estadisticas?meses=6', 'maria', undefined, 'meses'],
  ['GET', '/mi-contrato', 'maria', undefined, 'estado_renovacion'],
  ['GET', '/admin/resumen-hoy', 'roberto', undefined, 'por_sucursal'],
  ['GET', '/admin/empleados', 'roberto', undefined, 'empleados'],
  ['GET', '/admin/empleados?sucursal=Casa%20Central', 'roberto', undefined, 'empleados'],
  ['GET', '/admin/dashboard-completo', 'roberto', undefined, 'he_pendientes'],
  ['GET', '/admin/empleado/1234567', 'roberto', undefined, 'marcaciones_recientes'],
  ['GET', '/admin/cumpleaneros-hoy', 'roberto', undefined, 'cumpleaneros'],
  ['GET', '/admin/geocercas', 'maria', undefined, 'geocercas'],
  ['GET', '/mis-facturas', 'carlos', undefined, 'facturas'],
  [
    'POST',
    '/push-token',
    'maria',
    {
      token: 'ExponentPushToken[x]',
      dispositivo: 'Samsung A54',
      app_version: '1.2.0',
      device_os: 'Android 34',
    },
    'ok',
  ],
  ['GET', '/mi-reporte/marcaciones?mes=3&anio=2025', 'maria'],
  ['GET', '/mi-reporte/ausencias?anio=2025', 'maria'],
  ['GET', '/buscar?q=Mar%C3%ADa%20%26', 'maria', undefined, 'empleados'],
  ['GET', '/mis-notificaciones?pagina=1', 'maria', undefined, 'notificaciones'],
  ['GET', '/mis-notificaciones/no-leidas', 'maria', undefined, 'no_leidas'],
  ['PUT', '/mis-notificaciones/2/leer', 'maria', undefined, 'ok'],
  ['PUT', '/mis-notificaciones/leer-todas', 'maria', undefined, 'ok'],
  ['GET', '/mi-resumen-semanal', 'maria', undefined, 'racha_asistencia'],
  ['GET', '/mi-turno', 'maria', undefined, 'turno'],
  ['GET', '/mis-politicas', 'maria', undefined, 'politicas'],
  ['POST', '/mis-politicas/2/firmar', 'maria', { dispositivo: 'mobile - android 34' }, 'ok'],
  ['GET', '/comunicaciones', 'maria', undefined, 'comunicaciones'],
  ['POST', '/rrhh/datos/solicitud?ci=1234567', 'maria', { telefono: '0981 000 111' }, 'ok'],
  ['GET', '/rrhh/datos/mis-pendientes?ci=1234567', 'maria'],
  ['GET', '/encuestas/activas', 'maria', undefined, 'encuestas'],
  ['POST', '/encuestas/1/responder', 'maria', { respuestas: 4 }, 'ok'],
  [
    'POST',
    '/autogestion/solicitud-ci',
    'maria',
    {
      ci: '1234567',
      tipo: 'permiso',
      fecha_desde: '2030-01-02',
      fecha_hasta: '2030-01-02',
      motivo: 'Trámite',
      dias_solicitados: 1,
    },
    'ok',
  ],
  ['GET', '/autogestion/mis-solicitudes-ci?ci=1234567', 'maria', undefined, 'solicitudes'],
  ['PATCH', '/autogestion/1/cancelar', 'maria', undefined, 'ok'],
  ['GET', '/mis-descuentos?anio=2025&mes=3', 'maria', undefined, 'descuentos'],
  ['GET', '/apk-config/mi-config', 'maria', undefined, 'version_actual'],
  ['GET', '/mi-config', 'maria', undefined, 'app_config'],
  ['GET', '/mis-embargos', 'maria', undefined, 'embargos'],
  ['GET', '/mis-liquidaciones', 'maria', undefined, 'liquidaciones'],
  ['GET', '/mi-historial-cambios?limit=10', 'maria', undefined, 'cambios'],
  ['GET', '/mis-prestamos', 'maria', undefined, 'prestamos'],
  ['GET', '/mis-prestamos/1/cuotas', 'maria', undefined, 'cuotas'],
  ['GET', '/mis-prestamos/tipos', 'maria', undefined, 'tipos'],
  ['GET', '/mis-prestamos/reglas', 'maria', undefined, 'reglas'],
  [
    'POST',
    '/mis-prestamos/solicitud',
    'maria',
    { monto: 1000000, tipo_id: 2, cuotas: 3, observacion: '' },
    'ok',
  ],
  ['PATCH', '/mis-prestamos/5/cancelar', 'maria', undefined, 'ok'],
  ['GET', '/mis-recibos?anio=2026', 'maria', undefined, 'recibos'],
  ['GET', '/mis-recibos?todos=1', 'maria', undefined, 'recibos'],
  ['GET', '/mis-recibos/1/pdf', 'maria'],
  ['POST', '/mis-recibos/24/firmar', 'maria', undefined, 'ok'],
  ['GET', '/mi-firma', 'maria', undefined, 'tiene_firma'],
  ['GET', '/mi-notif-config', 'maria', undefined, 'birthday'],
  ['GET', '/mi-alertas-auto', 'maria', undefined, 'documentos_por_vencer'],
  [
    'POST',
    '/analytics/track-batch',
    'maria',
    {
      events: [
        {
          screen_key: 'home',
          action: 'view',
          duration_seconds: 0,
          app_version: '1.2.0',
          queued_at: new Date().toISOString(),
        },
      ],
    },
    'ok',
  ],
  ['GET', '/mis-documentos', 'maria', undefined, 'documentos'],
  ['GET', '/mis-capacitaciones', 'maria', undefined, 'capacitaciones'],
  ['GET', '/mi-liquidacion', 'maria', undefined, 'liquidacion'],
  ['GET', '/rrhh/recibos/1/pdf', 'maria'],
  ['POST', '/rrhh/login-app', 'maria', undefined, 'token'],
  ['POST', '/portal-auth', 'maria', undefined, 'token'],
];

// Registers one test per row, so a failing call is reported under its own method and path and the
// remaining rows still run. Because the data is shared, one failure can bring on others further
// down; look at the topmost one first.
describe('every call of the endpoint table answers', () => {
  let app: FastifyInstance;
  // Empty under a cast until the `before` hook has finished. Test bodies may read it, but code
  // that runs while the tests are being registered would find no tokens.
  const tokens = {} as Record<Who, string>;
  // Runs once for the suite, not before each test, which is why changes made by one row stay in
  // place for the next.
  before(async () => {
    app = await testServer();
    // `login` throws on any status but 200, so a refused user fails in this hook, with the answer
    // in the message, before a single row is sent.
    tokens.maria = await login(app, MARIA);
    tokens.carlos = await login(app, CARLOS);
    tokens.laura = await login(app, LAURA);
    tokens.roberto = await login(app, ROBERTO);
  });
  // Returning the promise makes the runner wait until the server has shut down.
  after(() => app.close());

  // This loop runs while the suite is being built, before the hook above, so outside the test body
  // it may use only the row itself. Keep the row order in mind when editing the table: request 4
  // of `/horas-extras` gets `aprobar-n1` from laura before `rechazar-n2` from roberto, and cycle 2
  // of `/anticipos` is closed before it is reopened.
  for (const [method, path, who, body, key] of CALLS) {
    // The name is only a label: the two POST rows for `/anticipos/` share one, and both still run.
    it(`${method} ${path}`, async () => {
      // `withKey` adds a new idempotency key per call, so no row can be taken for a repeat of
      // another. The JSON content type is sent even without a body, so a row such as
      // `/mis-recibos/24/firmar` also expects 200 for an empty JSON request. Only `undefined`
      // leaves the payload out; a `null` body would be sent as the text `null`. The cast on
      // `method` satisfies the compiler and leaves the value unchanged.
      const res = await app.inject({
        method: method as 'GET',
        url: `/api${path}`,
        headers: { ...withKey(tokens[who]), 'content-type': 'application/json' },
        ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
      });
      // The first 300 characters of the body go into the failure message, enough to show the
      // server's reason without printing a whole list or PDF.
      assert.equal(res.statusCode, 200, res.body.slice(0, 300));
      // Tests that the key is present, not what it holds, so `null` or an empty list passes. Rows
      // without a fifth element skip the parsing, which the PDF rows need because `json()` would
      // throw on their bodies.
      if (key) assert.ok(key in res.json(), `answer has ${key}`);
    });
  }
});
