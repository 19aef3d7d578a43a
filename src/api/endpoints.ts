import { request, requestFormData, type RequestOptions } from './client';
import { deviceInfo } from '../platform/deviceInfo';
import {
  historialAnswerSchema,
  marcacionesAnswerSchema,
  miDashboardSchema,
  miEstadisticasSchema,
  miHomeSchema,
  parsedOrThrow,
} from './types';

type Id = string | number;

// Every interpolated value is encoded, so a typed "../" or "&" cannot change the address.
function path(strings: TemplateStringsArray, ...values: Id[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

const PUBLIC: RequestOptions = { skipAuthIntercept: true };

const get = <T>(p: string, options?: RequestOptions) => request<T>('GET', p, undefined, options);
const post = <T>(p: string, body?: object, options?: RequestOptions) =>
  request<T>('POST', p, body, options);
const put = <T>(p: string, body?: object) => request<T>('PUT', p, body);
const patch = <T>(p: string, body?: object) => request<T>('PATCH', p, body);
const upload = <T>(p: string, form: FormData) => requestFormData<T>('POST', p, form);

// Answers are narrowed where they enter: one that is not a record of its shape fails the call.
const typed =
  <S extends Parameters<typeof parsedOrThrow>[0]>(schema: S) =>
  (raw: unknown) =>
    parsedOrThrow(schema, raw);

export const auth = {
  empresasPublico: <T = unknown>() => get<T>('/auth/empresas-publico', PUBLIC),
  checkCi: <T = unknown>(ci: string) => get<T>(path`/auth/check-ci/${ci}`, PUBLIC),
  login: <T = unknown>(ci: string, pin: string, empresa_id?: Id | null) =>
    post<T>('/auth/login', { ci, pin, ...(empresa_id != null ? { empresa_id } : {}) }, PUBLIC),
  cambiarPin: <T = unknown>(pin_actual: string, pin_nuevo: string) =>
    post<T>('/auth/cambiar-pin', { pin_actual, pin_nuevo }),
  aceptarAcuerdo: <T = unknown>(version: string, dispositivo: string, ip?: string | null) =>
    post<T>('/auth/aceptar-acuerdo', { version, dispositivo, ip: ip ?? '' }),
  getPoliticas: <T = unknown>() => get<T>('/politicas'),
};

export const marcaciones = {
  marcar: <T = unknown>(
    tipo: string,
    latitud: number,
    longitud: number,
    offline_id?: string,
    options?: RequestOptions,
  ) =>
    post<T>(
      '/marcaciones',
      { tipo, latitud, longitud, ...(offline_id ? { offline_id } : {}) },
      options,
    ),
  marcHoy: () => get<unknown>('/marcaciones/hoy').then(typed(marcacionesAnswerSchema)),
  historial: (dias: number = 30, options?: RequestOptions) =>
    get<unknown>(path`/marcaciones/historial?dias=${dias}`, options).then(
      typed(historialAnswerSchema),
    ),
  rango: <T = unknown>(desde: string, hasta: string) =>
    get<T>(path`/marcaciones/rango?desde=${desde}&hasta=${hasta}`),
  miResumen: <T = unknown>() => get<T>('/mi-resumen'),
};

export const ausencias = {
  tipos: <T = unknown>() => get<T>('/ausencias/tipos'),
  pendientes: <T = unknown>() => get<T>('/ausencias/pendientes'),
  solicitar: <T = unknown>(body: object, options?: RequestOptions) =>
    post<T>('/ausencias', body, options),
  accion: <T = unknown>(id: Id, accion: string, observacion_admin?: string | null) =>
    patch<T>(path`/ausencias/${id}`, {
      accion,
      ...(typeof observacion_admin === 'string' && observacion_admin !== ''
        ? { observacion_admin }
        : {}),
    }),
  historial: <T = unknown>() => get<T>('/ausencias/historial'),
  cancelar: <T = unknown>(id: Id) => patch<T>(path`/ausencias/${id}/cancelar`),
};

export const comisiones = {
  resumen: <T = unknown>() => get<T>('/comisiones/resumen'),
  mis: <T = unknown>(mes: Id, anio: Id) => get<T>(path`/comisiones?mes=${mes}&anio=${anio}`),
};

export const vacaciones = {
  saldo: <T = unknown>() => get<T>('/vacaciones/saldo'),
};

export const horasExtras = {
  puedeCargar: <T = unknown>(ci: string) => get<T>(path`/horas-extras/puede-cargar/${ci}`),
  misSolicitudes: <T = unknown>(ci: string) => get<T>(path`/horas-extras/mis-solicitudes/${ci}`),
  crear: <T = unknown>(body: object, options?: RequestOptions) =>
    post<T>('/horas-extras/', body, options),
  pendientesN1: <T = unknown>(ci: string) => get<T>(path`/horas-extras/pendientes-n1/${ci}`),
  pendientesN2: <T = unknown>(ci: string) => get<T>(path`/horas-extras/pendientes-n2/${ci}`),
  aprobarN1: <T = unknown>(id: Id, body: object) =>
    put<T>(path`/horas-extras/${id}/aprobar-n1`, body),
  rechazarN1: <T = unknown>(id: Id, body: object) =>
    put<T>(path`/horas-extras/${id}/rechazar-n1`, body),
  aprobarN2: <T = unknown>(id: Id, body: object) =>
    put<T>(path`/horas-extras/${id}/aprobar-n2`, body),
  rechazarN2: <T = unknown>(id: Id, body: object) =>
    put<T>(path`/horas-extras/${id}/rechazar-n2`, body),
  cancelar: <T = unknown>(id: Id) => patch<T>(path`/horas-extras/${id}/cancelar`),
};

export const anticipos = {
  cicloActual: <T = unknown>() => get<T>('/anticipos/ciclo-actual'),
  miCuota: <T = unknown>(ci: string) => get<T>(path`/anticipos/mi-cuota/${ci}`),
  crear: <T = unknown>(body: object, options?: RequestOptions) =>
    post<T>('/anticipos/', body, options),
  misSolicitudes: <T = unknown>(ci: string) => get<T>(path`/anticipos/mis-solicitudes/${ci}`),
  cancelar: <T = unknown>(id: Id) => patch<T>(path`/anticipos/${id}/cancelar`),
  ciclos: <T = unknown>() => get<T>('/anticipos/ciclos'),
  porLote: <T = unknown>(lote: Id) => get<T>(path`/anticipos/por-lote/${lote}`),
  reporte: <T = unknown>(lote: Id) => get<T>(path`/anticipos/reporte/${lote}`),
  aprobar: <T = unknown>(id: Id, body: object) => put<T>(path`/anticipos/${id}/aprobar`, body),
  rechazar: <T = unknown>(id: Id, body: object) => put<T>(path`/anticipos/${id}/rechazar`, body),
  marcarPagado: <T = unknown>(id: Id, body: object) =>
    put<T>(path`/anticipos/${id}/marcar-pagado`, body),
  cerrarCiclo: <T = unknown>(id: Id) => put<T>(path`/anticipos/ciclos/${id}/cerrar`),
  reabrirCiclo: <T = unknown>(id: Id) => put<T>(path`/anticipos/ciclos/${id}/reabrir`),
};

export const dashboard = {
  mi: () => get<unknown>('/mi-dashboard').then(typed(miDashboardSchema)),
  miHome: () => get<unknown>('/mi-home').then(typed(miHomeSchema)),
  calendario: <T = unknown>(mes: Id, anio: Id) =>
    get<T>(path`/mi-calendario?mes=${mes}&anio=${anio}`),
  organigrama: <T = unknown>() => get<T>('/organigrama'),
  estadisticas: (meses: number = 6) =>
    get<unknown>(path`/mi-estadisticas?meses=${meses}`).then(typed(miEstadisticasSchema)),
  miContrato: <T = unknown>() => get<T>('/mi-contrato'),
};

export const admin = {
  resumenHoy: <T = unknown>() => get<T>('/admin/resumen-hoy'),
  empleados: <T = unknown>(sucursal?: string | null) =>
    get<T>(sucursal ? path`/admin/empleados?sucursal=${sucursal}` : '/admin/empleados'),
  dashboard: <T = unknown>() => get<T>('/admin/dashboard-completo'),
  empleadoDetalle: <T = unknown>(ci: string) => get<T>(path`/admin/empleado/${ci}`),
  cumpleaneros: <T = unknown>() => get<T>('/admin/cumpleaneros-hoy'),
  geocercas: <T = unknown>() => get<T>('/admin/geocercas'),
};

export const otros = {
  misFacturas: <T = unknown>() => get<T>('/mis-facturas'),
  registrarPushToken: <T = unknown>(token: string, extra: object = {}) =>
    post<T>('/push-token', { token, ...extra }),
};

export const reportes = {
  marcaciones: <T = unknown>(mes: Id, anio: Id) =>
    get<T>(path`/mi-reporte/marcaciones?mes=${mes}&anio=${anio}`),
  ausencias: <T = unknown>(anio: Id) => get<T>(path`/mi-reporte/ausencias?anio=${anio}`),
};

export const busqueda = {
  buscar: <T = unknown>(q: string) => get<T>(path`/buscar?q=${q}`),
};

export const notificaciones = {
  mis: <T = unknown>(pagina: number = 1) => get<T>(path`/mis-notificaciones?pagina=${pagina}`),
  noLeidas: <T = unknown>() => get<T>('/mis-notificaciones/no-leidas'),
  marcarLeida: <T = unknown>(id: Id) => put<T>(path`/mis-notificaciones/${id}/leer`),
  marcarTodas: <T = unknown>() => put<T>('/mis-notificaciones/leer-todas'),
};

export const resumenSemanal = {
  mi: <T = unknown>() => get<T>('/mi-resumen-semanal'),
};

export const turnos = {
  miTurno: <T = unknown>() => get<T>('/mi-turno'),
};

/** The device a policy is signed on: the Android API level, or "web" for the browser build. */
export function firmaDispositivo(apiLevel: number | null): string {
  return apiLevel === null ? 'mobile - web' : `mobile - android ${apiLevel}`;
}

export const politicasRec = {
  mis: <T = unknown>() => get<T>('/mis-politicas'),
  firmar: <T = unknown>(id: Id) =>
    post<T>(path`/mis-politicas/${id}/firmar`, {
      dispositivo: firmaDispositivo(deviceInfo.androidApiLevel()),
    }),
};

export const comunicaciones = {
  listar: <T = unknown>() => get<T>('/comunicaciones'),
};

export const datos = {
  solicitar: <T = unknown>(ci: string, body: object) =>
    post<T>(path`/rrhh/datos/solicitud?ci=${ci}`, body),
  misPendientes: <T = unknown>(ci: string) => get<T>(path`/rrhh/datos/mis-pendientes?ci=${ci}`),
};

export const encuestas = {
  activas: <T = unknown>() => get<T>('/encuestas/activas'),
  responder: <T = unknown>(id: Id, body: object) => post<T>(path`/encuestas/${id}/responder`, body),
};

export const autogestion = {
  crear: <T = unknown>(body: object) => post<T>('/autogestion/solicitud-ci', body),
  misSolicitudes: <T = unknown>(ci: string) =>
    get<T>(path`/autogestion/mis-solicitudes-ci?ci=${ci}`),
  cancelar: <T = unknown>(id: Id) => patch<T>(path`/autogestion/${id}/cancelar`),
};

export const descuentos = {
  mis: <T = unknown>(anio: Id, mes: Id) => get<T>(path`/mis-descuentos?anio=${anio}&mes=${mes}`),
};

export const apkConfig = {
  miConfig: <T = unknown>() => get<T>('/apk-config/mi-config'),
};

export const remoteConfig = {
  miConfig: <T = unknown>() => get<T>('/mi-config'),
};

export const embargos = {
  mis: <T = unknown>() => get<T>('/mis-embargos'),
};

export const liquidaciones = {
  mis: <T = unknown>() => get<T>('/mis-liquidaciones'),
  mi: <T = unknown>() => get<T>('/mi-liquidacion'),
};

export const historialCambios = {
  mi: <T = unknown>(limit: number = 10) => get<T>(path`/mi-historial-cambios?limit=${limit}`),
};

export const prestamos = {
  mis: <T = unknown>() => get<T>('/mis-prestamos'),
  cuotas: <T = unknown>(id: Id) => get<T>(path`/mis-prestamos/${id}/cuotas`),
  tipos: <T = unknown>() => get<T>('/mis-prestamos/tipos'),
  reglas: <T = unknown>() => get<T>('/mis-prestamos/reglas'),
  solicitar: <T = unknown>(body: object) => post<T>('/mis-prestamos/solicitud', body),
  cancelar: <T = unknown>(id: Id) => patch<T>(path`/mis-prestamos/${id}/cancelar`),
};

export const recibos = {
  mis: <T = unknown>(anio: Id) => get<T>(path`/mis-recibos?anio=${anio}`),
  todos: <T = unknown>() => get<T>('/mis-recibos?todos=1'),
  pdf: <T = unknown>(id: Id) => get<T>(path`/mis-recibos/${id}/pdf`),
  firmar: <T = unknown>(id: Id) => post<T>(path`/mis-recibos/${id}/firmar`),
  firmarConImagen: <T = unknown>(id: Id, form: FormData) =>
    upload<T>(path`/mis-recibos/${id}/firmar-con-imagen`, form),
  miFirma: <T = unknown>() => get<T>('/mi-firma'),
  subirFirma: <T = unknown>(form: FormData) => upload<T>('/mi-firma/subir', form),
};

export const documentos = {
  mis: <T = unknown>() => get<T>('/mis-documentos'),
  subir: <T = unknown>(form: FormData) => upload<T>('/mis-documentos', form),
};

export const capacitaciones = {
  mis: <T = unknown>() => get<T>('/mis-capacitaciones'),
};

export function accionAusencia<T = unknown>(
  id: Id,
  accion: string,
  observacion_admin?: string | null,
): Promise<T> {
  return ausencias.accion<T>(id, accion, observacion_admin);
}

export const api = {
  empresasPublico: auth.empresasPublico,
  checkCi: auth.checkCi,
  login: auth.login,
  cambiarPin: auth.cambiarPin,
  aceptarAcuerdo: auth.aceptarAcuerdo,
  getPoliticas: auth.getPoliticas,

  marcar: marcaciones.marcar,
  marcHoy: marcaciones.marcHoy,
  historial: marcaciones.historial,
  marcacionesRango: marcaciones.rango,
  miResumen: marcaciones.miResumen,

  ausenciasTipos: ausencias.tipos,
  pendientes: ausencias.pendientes,
  solicitarAusencia: ausencias.solicitar,
  accionAusencia,
  ausenciasHistorial: ausencias.historial,
  cancelarAusencia: ausencias.cancelar,

  saldoVacaciones: vacaciones.saldo,

  hePuedeCargar: horasExtras.puedeCargar,
  heMisSolicitudes: horasExtras.misSolicitudes,
  heCrear: horasExtras.crear,
  hePendientesN1: horasExtras.pendientesN1,
  hePendientesN2: horasExtras.pendientesN2,
  heAprobarN1: horasExtras.aprobarN1,
  heRechazarN1: horasExtras.rechazarN1,
  heAprobarN2: horasExtras.aprobarN2,
  heRechazarN2: horasExtras.rechazarN2,
  heCancelar: horasExtras.cancelar,

  antCicloActual: anticipos.cicloActual,
  antMiCuota: anticipos.miCuota,
  antCrear: anticipos.crear,
  antMisSolicitudes: anticipos.misSolicitudes,
  antCancelar: anticipos.cancelar,
  antCiclos: anticipos.ciclos,
  antPorLote: anticipos.porLote,
  antReporte: anticipos.reporte,
  antAprobar: anticipos.aprobar,
  antRechazar: anticipos.rechazar,
  antMarcarPagado: anticipos.marcarPagado,
  antCerrarCiclo: anticipos.cerrarCiclo,
  antReabrirCiclo: anticipos.reabrirCiclo,

  miDashboard: dashboard.mi,
  miHome: dashboard.miHome,
  miCalendario: dashboard.calendario,
  organigrama: dashboard.organigrama,
  miEstadisticas: dashboard.estadisticas,
  miContrato: dashboard.miContrato,

  resumenHoy: admin.resumenHoy,
  empleados: admin.empleados,
  adminDashboard: admin.dashboard,
  empleadoDetalle: admin.empleadoDetalle,
  cumpleaneros: admin.cumpleaneros,
  geocercas: admin.geocercas,

  misFacturas: otros.misFacturas,
  registrarPushToken: otros.registrarPushToken,

  buscar: busqueda.buscar,

  misNotificaciones: notificaciones.mis,
  notifNoLeidas: notificaciones.noLeidas,
  marcarNotifLeida: notificaciones.marcarLeida,
  marcarTodasNotifLeidas: notificaciones.marcarTodas,

  miResumenSemanal: resumenSemanal.mi,
  miTurno: turnos.miTurno,
  misPoliticasRec: politicasRec.mis,
  firmarPolitica: politicasRec.firmar,
  comunicaciones: comunicaciones.listar,
  datosSolicitar: datos.solicitar,
  datosMisPendientes: datos.misPendientes,
  encuestasActivas: encuestas.activas,
  encuestasResponder: encuestas.responder,
  autogestionCrear: autogestion.crear,
  autogestionMis: autogestion.misSolicitudes,
  autogestionCancelar: autogestion.cancelar,
  misDescuentos: descuentos.mis,
  apkMiConfig: apkConfig.miConfig,
  miConfig: remoteConfig.miConfig,
  misEmbargos: embargos.mis,
  misLiquidaciones: liquidaciones.mis,
  miHistorialCambios: historialCambios.mi,

  misPrestamos: prestamos.mis,
  misCuotas: prestamos.cuotas,
  prestamosTipos: prestamos.tipos,
  prestamosReglas: prestamos.reglas,
  solicitarPrestamo: prestamos.solicitar,
  cancelarPrestamo: prestamos.cancelar,

  misRecibos: recibos.mis,
  todosRecibos: recibos.todos,
  miReciboPDF: recibos.pdf,
  firmarRecibo: recibos.firmar,
  firmarReciboConImagen: recibos.firmarConImagen,
  miFirma: recibos.miFirma,
  subirMiFirma: recibos.subirFirma,

  misDocumentos: documentos.mis,
  subirDocumento: documentos.subir,
  misCapacitaciones: capacitaciones.mis,
  miLiquidacion: liquidaciones.mi,
};
