/*
 * Pins what each endpoint function puts on the wire, with the client replaced by mocks so that
 * nothing leaves the process. Tables of rows pair a call with the method, path and body it must
 * produce, and one shared test body runs each row and compares the arguments the mocked client
 * received. Uploads have their own table and test because they go through the form-data function.
 * Two name sets change what the shared test expects, so a row's name is a lookup key as well as a
 * title. A last test ties the tables to the keys of the api object, so the two have to change
 * together.
 */
import { request, requestFormData } from '../client';
import * as table from '../endpoints';
import { UNDRAWABLE_ANSWER } from '../types';

// No factory is given, so jest takes a manual mock from a neighbouring __mocks__ folder, or
// generates one. The firmarPolitica row compares against one fixed device text, so its result
// depends on what this mock supplies.
jest.mock('../../platform/deviceInfo');
// The factory replaces the whole client module, so these two functions are its only exports here.
// Both resolve to the plain text 'answer', which serves two purposes: a call that passes its
// result through returns exactly that text, and a call that insists on a record has something to
// refuse. Jest's Babel transform hoists this call above the imports, so the endpoints load against
// the mocks.
jest.mock('../client', () => ({
  request: jest.fn(async () => 'answer'),
  requestFormData: jest.fn(async () => 'answer'),
}));

/**
 * The flat api object is what most rows use; the whole namespace stays at hand for group members
 * such as comisiones and reportes, which the rows reach through table.
 */
const { api } = table;
/**
 * The options expected as the client's fourth argument for the names in PUBLIC_CALLS; other rows
 * expect no options at all.
 */
const PUBLIC = { skipAuthIntercept: true };
const form = { form: true } as unknown as FormData;

/**
 * One expected request. The call is wrapped in a function so that it runs inside its test, after
 * the mocks are cleared, and not while the table is being built. The path is the final one, with
 * defaults filled in and values encoded: historial() must give dias=30. Leave body out when
 * nothing is sent. In the main table the name must equal the api key, since the coverage test
 * compares them.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  body?: object,
];

// Every api name: what goes on the wire.
const apiRows: Row[] = [
  ['empresasPublico', () => api.empresasPublico(), 'GET', '/auth/empresas-publico'],
  ['checkCi', () => api.checkCi('1234567'), 'GET', '/auth/check-ci/1234567'],
  ['login', () => api.login('123', '0000'), 'POST', '/auth/login', { ci: '123', pin: '0000' }],
  [
    'cambiarPin',
    () => api.cambiarPin('1111', '2222'),
    'POST',
    '/auth/cambiar-pin',
    { pin_actual: '1111', pin_nuevo: '2222' },
  ],
  [
    'aceptarAcuerdo',
    () => api.aceptarAcuerdo('v2', 'android', '1.2.3.4'),
    'POST',
    '/auth/aceptar-acuerdo',
    { version: 'v2', dispositivo: 'android', ip: '1.2.3.4' },
  ],
  ['getPoliticas', () => api.getPoliticas(), 'GET', '/politicas'],
  [
    'marcar',
    () => api.marcar('entrada', -25.3, -57.6),
    'POST',
    '/marcaciones',
    { tipo: 'entrada', latitud: -25.3, longitud: -57.6 },
  ],
  ['marcHoy', () => api.marcHoy(), 'GET', '/marcaciones/hoy'],
  ['historial', () => api.historial(), 'GET', '/marcaciones/historial?dias=30'],
  [
    'marcacionesRango',
    () => api.marcacionesRango('2025-03-01', '2025-03-31'),
    'GET',
    '/marcaciones/rango?desde=2025-03-01&hasta=2025-03-31',
  ],
  ['miResumen', () => api.miResumen(), 'GET', '/mi-resumen'],
  ['ausenciasTipos', () => api.ausenciasTipos(), 'GET', '/ausencias/tipos'],
  ['pendientes', () => api.pendientes(), 'GET', '/ausencias/pendientes'],
  [
    'solicitarAusencia',
    () => api.solicitarAusencia({ tipo: 'personal' }),
    'POST',
    '/ausencias',
    { tipo: 'personal' },
  ],
  [
    'accionAusencia',
    () => api.accionAusencia(7, 'aprobado', 'ok'),
    'PATCH',
    '/ausencias/7',
    { accion: 'aprobado', observacion_admin: 'ok' },
  ],
  ['ausenciasHistorial', () => api.ausenciasHistorial(), 'GET', '/ausencias/historial'],
  ['cancelarAusencia', () => api.cancelarAusencia(7), 'PATCH', '/ausencias/7/cancelar'],
  ['saldoVacaciones', () => api.saldoVacaciones(), 'GET', '/vacaciones/saldo'],
  ['hePuedeCargar', () => api.hePuedeCargar('123'), 'GET', '/horas-extras/puede-cargar/123'],
  [
    'heMisSolicitudes',
    () => api.heMisSolicitudes('123'),
    'GET',
    '/horas-extras/mis-solicitudes/123',
  ],
  ['heCrear', () => api.heCrear({ fecha: 'x' }), 'POST', '/horas-extras/', { fecha: 'x' }],
  ['hePendientesN1', () => api.hePendientesN1('123'), 'GET', '/horas-extras/pendientes-n1/123'],
  ['hePendientesN2', () => api.hePendientesN2('123'), 'GET', '/horas-extras/pendientes-n2/123'],
  [
    'heAprobarN1',
    () => api.heAprobarN1(5, { aprobador_ci: '1' }),
    'PUT',
    '/horas-extras/5/aprobar-n1',
    { aprobador_ci: '1' },
  ],
  [
    'heRechazarN1',
    () => api.heRechazarN1(5, { aprobador_ci: '1' }),
    'PUT',
    '/horas-extras/5/rechazar-n1',
    { aprobador_ci: '1' },
  ],
  [
    'heAprobarN2',
    () => api.heAprobarN2(5, { aprobador_ci: '1' }),
    'PUT',
    '/horas-extras/5/aprobar-n2',
    { aprobador_ci: '1' },
  ],
  [
    'heRechazarN2',
    () => api.heRechazarN2(5, { aprobador_ci: '1' }),
    'PUT',
    '/horas-extras/5/rechazar-n2',
    { aprobador_ci: '1' },
  ],
  ['heCancelar', () => api.heCancelar(5), 'PATCH', '/horas-extras/5/cancelar'],
  ['antCicloActual', () => api.antCicloActual(), 'GET', '/anticipos/ciclo-actual'],
  ['antMiCuota', () => api.antMiCuota('123'), 'GET', '/anticipos/mi-cuota/123'],
  [
    'antCrear',
    () => api.antCrear({ monto_solicitado: 1 }),
    'POST',
    '/anticipos/',
    { monto_solicitado: 1 },
  ],
  [
    'antMisSolicitudes',
    () => api.antMisSolicitudes('123'),
    'GET',
    '/anticipos/mis-solicitudes/123',
  ],
  ['antCancelar', () => api.antCancelar(9), 'PATCH', '/anticipos/9/cancelar'],
  ['antCiclos', () => api.antCiclos(), 'GET', '/anticipos/ciclos'],
  ['antPorLote', () => api.antPorLote('L1'), 'GET', '/anticipos/por-lote/L1'],
  ['antReporte', () => api.antReporte('L1'), 'GET', '/anticipos/reporte/L1'],
  [
    'antAprobar',
    () => api.antAprobar(9, { observacion: 'a' }),
    'PUT',
    '/anticipos/9/aprobar',
    { observacion: 'a' },
  ],
  [
    'antRechazar',
    () => api.antRechazar(9, { observacion: 'b' }),
    'PUT',
    '/anticipos/9/rechazar',
    { observacion: 'b' },
  ],
  [
    'antMarcarPagado',
    () => api.antMarcarPagado(9, { pagador_ci: '2' }),
    'PUT',
    '/anticipos/9/marcar-pagado',
    { pagador_ci: '2' },
  ],
  ['antCerrarCiclo', () => api.antCerrarCiclo(3), 'PUT', '/anticipos/ciclos/3/cerrar'],
  ['antReabrirCiclo', () => api.antReabrirCiclo(3), 'PUT', '/anticipos/ciclos/3/reabrir'],
  ['miDashboard', () => api.miDashboard(), 'GET', '/mi-dashboard'],
  ['miHome', () => api.miHome(), 'GET', '/mi-home'],
  ['miCalendario', () => api.miCalendario(3, 2025), 'GET', '/mi-calendario?mes=3&anio=2025'],
  ['organigrama', () => api.organigrama(), 'GET', '/organigrama'],
  ['miEstadisticas', () => api.miEstadisticas(), 'GET', '/mi-estadisticas?meses=6'],
  ['miContrato', () => api.miContrato(), 'GET', '/mi-contrato'],
  ['resumenHoy', () => api.resumenHoy(), 'GET', '/admin/resumen-hoy'],
  ['empleados', () => api.empleados(), 'GET', '/admin/empleados'],
  ['adminDashboard', () => api.adminDashboard(), 'GET', '/admin/dashboard-completo'],
  ['empleadoDetalle', () => api.empleadoDetalle('123'), 'GET', '/admin/empleado/123'],
  ['cumpleaneros', () => api.cumpleaneros(), 'GET', '/admin/cumpleaneros-hoy'],
  ['geocercas', () => api.geocercas(), 'GET', '/admin/geocercas'],
  ['misFacturas', () => api.misFacturas(), 'GET', '/mis-facturas'],
  [
    'registrarPushToken',
    () => api.registrarPushToken('tok'),
    'POST',
    '/push-token',
    { token: 'tok' },
  ],
  ['buscar', () => api.buscar('ana'), 'GET', '/buscar?q=ana'],
  ['misNotificaciones', () => api.misNotificaciones(), 'GET', '/mis-notificaciones?pagina=1'],
  ['notifNoLeidas', () => api.notifNoLeidas(), 'GET', '/mis-notificaciones/no-leidas'],
  ['marcarNotifLeida', () => api.marcarNotifLeida(4), 'PUT', '/mis-notificaciones/4/leer'],
  [
    'marcarTodasNotifLeidas',
    () => api.marcarTodasNotifLeidas(),
    'PUT',
    '/mis-notificaciones/leer-todas',
  ],
  ['miResumenSemanal', () => api.miResumenSemanal(), 'GET', '/mi-resumen-semanal'],
  ['miTurno', () => api.miTurno(), 'GET', '/mi-turno'],
  ['misPoliticasRec', () => api.misPoliticasRec(), 'GET', '/mis-politicas'],
  [
    'firmarPolitica',
    () => api.firmarPolitica(2),
    'POST',
    '/mis-politicas/2/firmar',
    { dispositivo: 'mobile - android 33' },
  ],
  ['comunicaciones', () => api.comunicaciones(), 'GET', '/comunicaciones'],
  [
    'datosSolicitar',
    () => api.datosSolicitar('123', { campo: 'x' }),
    'POST',
    '/rrhh/datos/solicitud?ci=123',
    { campo: 'x' },
  ],
  [
    'datosMisPendientes',
    () => api.datosMisPendientes('123'),
    'GET',
    '/rrhh/datos/mis-pendientes?ci=123',
  ],
  ['encuestasActivas', () => api.encuestasActivas(), 'GET', '/encuestas/activas'],
  [
    'encuestasResponder',
    () => api.encuestasResponder(8, { respuestas: [] }),
    'POST',
    '/encuestas/8/responder',
    { respuestas: [] },
  ],
  [
    'autogestionCrear',
    () => api.autogestionCrear({ tipo: 'permiso' }),
    'POST',
    '/autogestion/solicitud-ci',
    { tipo: 'permiso' },
  ],
  [
    'autogestionMis',
    () => api.autogestionMis('123'),
    'GET',
    '/autogestion/mis-solicitudes-ci?ci=123',
  ],
  ['autogestionCancelar', () => api.autogestionCancelar(6), 'PATCH', '/autogestion/6/cancelar'],
  ['misDescuentos', () => api.misDescuentos(2025, 3), 'GET', '/mis-descuentos?anio=2025&mes=3'],
  ['apkMiConfig', () => api.apkMiConfig(), 'GET', '/apk-config/mi-config'],
  ['miConfig', () => api.miConfig(), 'GET', '/mi-config'],
  ['misEmbargos', () => api.misEmbargos(), 'GET', '/mis-embargos'],
  ['misLiquidaciones', () => api.misLiquidaciones(), 'GET', '/mis-liquidaciones'],
  ['miHistorialCambios', () => api.miHistorialCambios(), 'GET', '/mi-historial-cambios?limit=10'],
  ['misPrestamos', () => api.misPrestamos(), 'GET', '/mis-prestamos'],
  ['misCuotas', () => api.misCuotas(11), 'GET', '/mis-prestamos/11/cuotas'],
  ['prestamosTipos', () => api.prestamosTipos(), 'GET', '/mis-prestamos/tipos'],
  ['prestamosReglas', () => api.prestamosReglas(), 'GET', '/mis-prestamos/reglas'],
  [
    'solicitarPrestamo',
    () => api.solicitarPrestamo({ monto: 5 }),
    'POST',
    '/mis-prestamos/solicitud',
    { monto: 5 },
  ],
  ['cancelarPrestamo', () => api.cancelarPrestamo(11), 'PATCH', '/mis-prestamos/11/cancelar'],
  ['misRecibos', () => api.misRecibos(2025), 'GET', '/mis-recibos?anio=2025'],
  ['todosRecibos', () => api.todosRecibos(), 'GET', '/mis-recibos?todos=1'],
  ['miReciboPDF', () => api.miReciboPDF(12), 'GET', '/mis-recibos/12/pdf'],
  ['firmarRecibo', () => api.firmarRecibo(12), 'POST', '/mis-recibos/12/firmar'],
  ['miFirma', () => api.miFirma(), 'GET', '/mi-firma'],
  ['misDocumentos', () => api.misDocumentos(), 'GET', '/mis-documentos'],
  ['misCapacitaciones', () => api.misCapacitaciones(), 'GET', '/mis-capacitaciones'],
  ['miLiquidacion', () => api.miLiquidacion(), 'GET', '/mi-liquidacion'],
];

/**
 * No method or body column is needed: these rows all expect POST with the shared form. Their names
 * count towards the coverage test just like those of the main table.
 */
const uploadRows: [name: string, call: () => Promise<unknown>, path: string][] = [
  [
    'firmarReciboConImagen',
    () => api.firmarReciboConImagen(12, form),
    '/mis-recibos/12/firmar-con-imagen',
  ],
  ['subirMiFirma', () => api.subirMiFirma(form), '/mi-firma/subir'],
  ['subirDocumento', () => api.subirDocumento(form), '/mis-documentos'],
];

// Options, defaults, group-only calls and encoding.
const caseRows: Row[] = [
  [
    'login with a company',
    () => api.login('123', '0000', 4),
    'POST',
    '/auth/login',
    { ci: '123', pin: '0000', empresa_id: 4 },
  ],
  [
    'marcar replayed offline',
    () => api.marcar('salida', 1, 2, 'off-1'),
    'POST',
    '/marcaciones',
    { tipo: 'salida', latitud: 1, longitud: 2, offline_id: 'off-1' },
  ],
  [
    'aceptarAcuerdo without ip',
    () => api.aceptarAcuerdo('v2', 'android'),
    'POST',
    '/auth/aceptar-acuerdo',
    { version: 'v2', dispositivo: 'android', ip: '' },
  ],
  [
    'accionAusencia with empty observation',
    () => api.accionAusencia(7, 'rechazado', ''),
    'PATCH',
    '/ausencias/7',
    { accion: 'rechazado' },
  ],
  [
    'registrarPushToken with extra',
    () => api.registrarPushToken('tok', { dispositivo: 'd', app_version: '1.2.0' }),
    'POST',
    '/push-token',
    { token: 'tok', dispositivo: 'd', app_version: '1.2.0' },
  ],
  ['historial with days', () => api.historial(7), 'GET', '/marcaciones/historial?dias=7'],
  [
    'misNotificaciones page 3',
    () => api.misNotificaciones(3),
    'GET',
    '/mis-notificaciones?pagina=3',
  ],
  [
    'empleados of a branch',
    () => api.empleados('Casa Central'),
    'GET',
    '/admin/empleados?sucursal=Casa%20Central',
  ],
  ['comisiones.resumen', () => table.comisiones.resumen(), 'GET', '/comisiones/resumen'],
  ['comisiones.mis', () => table.comisiones.mis(3, 2025), 'GET', '/comisiones?mes=3&anio=2025'],
  [
    'reportes.marcaciones',
    () => table.reportes.marcaciones(3, 2025),
    'GET',
    '/mi-reporte/marcaciones?mes=3&anio=2025',
  ],
  [
    'reportes.ausencias',
    () => table.reportes.ausencias(2025),
    'GET',
    '/mi-reporte/ausencias?anio=2025',
  ],
  ['buscar with blank and &', () => api.buscar('ana & luis'), 'GET', '/buscar?q=ana%20%26%20luis'],
  [
    'checkCi with ../',
    () => api.checkCi('../admin/empleados'),
    'GET',
    '/auth/check-ci/..%2Fadmin%2Fempleados',
  ],
  [
    'ci query with &',
    () => api.datosMisPendientes('1&ci=2'),
    'GET',
    '/rrhh/datos/mis-pendientes?ci=1%26ci%3D2',
  ],
  ['id with ?', () => api.cancelarAusencia('7?x=1'), 'PATCH', '/ausencias/7%3Fx%3D1/cancelar'],
];

/**
 * Matched against the row's full name, so variants need their own entry: 'login with a company' is
 * not covered by 'login'. Renaming a row without updating this set makes its test expect no
 * options.
 */
const PUBLIC_CALLS = new Set([
  'empresasPublico',
  'checkCi',
  'login',
  'login with a company',
  'checkCi with ../',
]);

// Clearing drops recorded calls but keeps the implementations, so the mocks still resolve to
// 'answer' in every test. A reset would remove that answer and break the rows that expect it.
beforeEach(() => jest.clearAllMocks());

// The calls whose answers are narrowed where they enter: a record goes through, a text fails.
const NARROWED = new Set([
  'marcHoy',
  'historial',
  'historial with days',
  'miDashboard',
  'miHome',
  'miEstadisticas',
]);

// A rest parameter keeps jest from reading a missing body as a `done` callback.
it.each([...apiRows, ...caseRows])('%s', async (...row: Row) => {
  // Rows with four elements leave body undefined, which is then the expected third argument.
  const [name, call, method, path, body] = row;
  if (NARROWED.has(name)) {
    // The mock's default text reaches the narrowing step here and must be turned into a rejection,
    // not handed to the caller as if it were a record.
    await expect(call()).rejects.toThrow(UNDRAWABLE_ANSWER);
    // The refused call above has already been recorded, so it is cleared to let the count of one
    // below apply to the second call alone. The empty record is queued for one use; after it the
    // mock goes back to 'answer'.
    jest.mocked(request).mockClear().mockResolvedValueOnce({});
    // Only the kind of the result is checked, because narrowing may return something other than
    // the empty record it was given.
    await expect(call()).resolves.toEqual(expect.any(Object));
  } else {
    // Calls outside the narrowed set must return the client's answer unchanged.
    await expect(call()).resolves.toBe('answer');
  }
  // Checked in both directions: a public call that loses its options fails, and so does any other
  // call that gains them.
  const options = PUBLIC_CALLS.has(name) ? PUBLIC : undefined;
  expect(request).toHaveBeenCalledTimes(1);
  // Arguments that were not passed come out as undefined, so short calls compare cleanly with rows
  // that omit them.
  const [sentMethod, sentPath, sentBody, sentOptions] = jest.mocked(request).mock.calls[0];
  // Naming the four parts makes a failed comparison show which one differs. toEqual ignores keys
  // whose value is undefined, so an optional body field may be absent or undefined. The path is
  // compared as raw text, which is what proves the encoding: the ci '1&ci=2' must arrive as
  // ci=1%26ci%3D2, because unescaped it would add a second ci parameter.
  expect({ sentMethod, sentPath, sentBody, sentOptions }).toEqual({
    sentMethod: method,
    sentPath: path,
    sentBody: body,
    sentOptions: options,
  });
});

it.each(uploadRows)('%s goes out as one multipart POST', async (_name, call, path) => {
  await expect(call()).resolves.toBe('answer');
  expect(requestFormData).toHaveBeenCalledWith('POST', path, form);
  // The form must not also go through the ordinary request function.
  expect(request).not.toHaveBeenCalled();
});

it('covers every api name, and each is its group member', () => {
  // The extra cases are left out because their names are descriptions or group paths, such as
  // 'historial with days', and not keys of api.
  const covered = new Set([...apiRows, ...uploadRows].map(([name]) => name));
  // Both sides are sorted because order carries no meaning. An api name without a row fails here,
  // and so does a row whose name is not in api.
  expect(Object.keys(api).sort()).toEqual([...covered].sort());
  // The 92 plain rows and 3 uploads add up to this number. It catches a name removed from api and
  // from the tables together, which the comparison above would accept. Adjust it when adding an
  // endpoint.
  expect(Object.keys(api)).toHaveLength(95);
  // toBe compares references, so the flat name must be the very function held by its group, not a
  // copy or wrapper. The two names may differ, as misRecibos and recibos.mis do.
  expect(api.marcar).toBe(table.marcaciones.marcar);
  expect(api.misRecibos).toBe(table.recibos.mis);
});
