import type { FastifyInstance, FastifyRequest } from 'fastify';

import { antiguedad, nextAnniversary, punchesOf, punchView, stamp } from '../attendance';
import { me } from '../auth';
import { vacationBalance } from '../balances';
import type { HrContext } from '../context';
import { dayStart, DAY_MS, parseDate } from '../dates';
import { makePng } from '../documents';
import { bodyObject, HttpError, queryInt, queryOf, queryString, reqString } from '../http';
import { formParts, requireMultipart } from '../multipart';
import type { Comunicacion, Employee } from '../model';
import type { Store } from '../store';
import { fullName } from '../views';

type Params = { Params: { id: string } };

const PAGE_SIZE = 20;
const DOCUMENT_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];
const SEARCH_LIMIT = 20;

const ACUERDO = {
  titulo: 'Acuerdo de Confidencialidad y Uso de la Aplicación',
  contenido: [
    'El presente acuerdo establece los términos de uso de la aplicación móvil de TALVO y la confidencialidad de la información a la que accedés con ella.',
    '1. CONFIDENCIALIDAD: toda la información que muestra la aplicación es confidencial y de uso interno.',
    '2. USO EXCLUSIVO: la aplicación se usa solo para fines laborales relacionados con TALVO.',
    '3. CREDENCIALES: tu CI y tu PIN son personales e intransferibles.',
    '4. UBICACIÓN: la ubicación se registra únicamente al marcar asistencia.',
    '5. DATOS PERSONALES: tus datos se tratan conforme a la legislación vigente en Paraguay.',
    '6. SANCIONES: el uso indebido puede dar lugar a sanciones disciplinarias.',
    '7. ACEPTACIÓN: al aceptar declarás haber leído y comprendido este acuerdo.',
  ],
};

const POLITICAS_EMPRESA = {
  titulo: 'Políticas de la Empresa',
  secciones: [
    {
      titulo: 'Horario y puntualidad',
      contenido:
        'La jornada comienza a la hora de tu turno; hay 5 minutos de tolerancia para la entrada.',
    },
    {
      titulo: 'Ausencias',
      contenido:
        'Toda ausencia se solicita por la app con anticipación, salvo enfermedad, que se justifica con certificado.',
    },
    {
      titulo: 'Uso de la app',
      contenido:
        'La marcación se hace desde la sucursal asignada. Las marcaciones fuera del perímetro quedan registradas como tales.',
    },
  ],
};

export function unreadCount(store: Store, ci: string): number {
  return store.data.notificaciones.filter((n) => n.ci === ci && n.leida === 0).length;
}

export function comunicacionesList(store: Store): Comunicacion[] {
  return [...store.data.comunicaciones].sort((a, b) => b.fecha.localeCompare(a.fecha));
}

function contrato(store: Store, e: Employee): Record<string, unknown> {
  const now = store.now();
  const ant = antiguedad(e, now);
  const aniv = nextAnniversary(e, now);
  const fin = e.fecha_contrato_fin ? parseDate(e.fecha_contrato_fin) : null;
  const diasParaVencer = fin
    ? Math.round((fin.getTime() - dayStart(now).getTime()) / DAY_MS)
    : null;
  let estado = 'indefinido';
  if (diasParaVencer !== null)
    estado = diasParaVencer < 0 ? 'vencido' : diasParaVencer <= 30 ? 'por_vencer' : 'vigente';
  const vac = vacationBalance(store, e);
  return {
    antiguedad: {
      texto: ant.texto,
      anos: ant.anos,
      meses: ant.meses,
      dias_para_aniversario: aniv.dias,
      proximo_aniversario: aniv.fecha,
    },
    estado_renovacion: estado,
    fecha_ingreso: e.fecha_ingreso,
    tipo_contrato: e.tipo_contrato,
    ...(e.fecha_contrato_fin
      ? { fecha_contrato_fin: e.fecha_contrato_fin, dias_para_vencer: diasParaVencer }
      : {}),
    cargo: e.cargo,
    tipo_trabajador: e.tipo_trabajador,
    sucursal: e.sucursal,
    turno: e.turno,
    hora_entrada: e.hora_entrada,
    hora_salida: e.hora_salida,
    vacaciones_total: vac.total,
    vacaciones_disponibles: vac.disponibles,
    vacaciones_usadas: vac.consumidos,
  };
}

function idOf(request: FastifyRequest<Params>): number {
  return Number(request.params.id);
}

export function infoRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;
  const communicationPng = makePng(320, 180, [13, 148, 136]);

  api.get('/politicas', async () => ({
    acuerdo_confidencialidad: ACUERDO,
    politicas_empresa: POLITICAS_EMPRESA,
    version: '1.0',
    fecha_actualizacion: '2024-03-01',
  }));

  api.get('/mis-politicas', async (request) => {
    const e = me(request);
    const politicas = store.data.politicas.map((p) => {
      const firma = store.data.firmasPolitica.find((f) => f.ci === e.ci && f.politica_id === p.id);
      return { ...p, firmada: Boolean(firma), firmado_en: firma?.firmado_en ?? null };
    });
    return { politicas, pendientes: politicas.filter((p) => p.obligatorio && !p.firmada).length };
  });

  api.post<Params>('/mis-politicas/:id/firmar', async (request) => {
    const e = me(request);
    const p = store.data.politicas.find((x) => x.id === idOf(request));
    if (!p) throw new HttpError(404, 'Política no encontrada.');
    const dispositivo = reqString(bodyObject(request.body), 'dispositivo', 200);
    if (store.data.firmasPolitica.some((f) => f.ci === e.ci && f.politica_id === p.id)) {
      throw new HttpError(409, 'Ya firmaste esta política.');
    }
    const firmado_en = stamp(store);
    store.data.firmasPolitica.push({ ci: e.ci, politica_id: p.id, firmado_en, dispositivo });
    return { ok: true, mensaje: 'Política firmada.', firmado_en };
  });

  api.get('/comunicaciones', async () => ({ comunicaciones: comunicacionesList(store) }));

  api.get<Params>(
    '/comunicaciones/:id/imagen',
    { config: { auth: 'query' } },
    async (request, reply) => {
      const c = store.data.comunicaciones.find((x) => x.id === idOf(request));
      if (!c || !c.tiene_imagen) throw new HttpError(404, 'La comunicación no tiene imagen.');
      return reply.type('image/png').send(communicationPng);
    },
  );

  api.get('/encuestas/activas', async (request) => {
    const e = me(request);
    const answered = new Set(
      store.data.respuestasEncuesta.filter((r) => r.ci === e.ci).map((r) => r.encuesta_id),
    );
    return { encuestas: store.data.encuestas.filter((x) => !answered.has(x.id)) };
  });

  api.post<Params>('/encuestas/:id/responder', async (request) => {
    const e = me(request);
    const encuesta = store.data.encuestas.find((x) => x.id === idOf(request));
    if (!encuesta) throw new HttpError(404, 'Encuesta no encontrada.');
    const respuestas = bodyObject(request.body).respuestas;
    const valid =
      encuesta.tipo_respuesta === 'estrellas'
        ? Number.isInteger(respuestas) && (respuestas as number) >= 1 && (respuestas as number) <= 5
        : encuesta.tipo_respuesta === 'escala'
          ? Number.isInteger(respuestas) &&
            (respuestas as number) >= 1 &&
            (respuestas as number) <= 10
          : encuesta.tipo_respuesta === 'si_no'
            ? respuestas === 'si' || respuestas === 'no'
            : typeof respuestas === 'string' && respuestas.trim() !== '';
    if (!valid) throw new HttpError(422, 'La respuesta no corresponde al tipo de la encuesta.');
    if (store.data.respuestasEncuesta.some((r) => r.ci === e.ci && r.encuesta_id === encuesta.id)) {
      throw new HttpError(409, 'Ya respondiste esta encuesta.');
    }
    store.data.respuestasEncuesta.push({
      ci: e.ci,
      encuesta_id: encuesta.id,
      respuestas,
      fecha: stamp(store),
    });
    return { ok: true, mensaje: '¡Gracias por tu respuesta!' };
  });

  api.get('/mi-contrato', async (request) => contrato(store, me(request)));

  api.get('/mis-documentos', async (request) => {
    const e = me(request);
    return {
      documentos: store.data.documentos
        .filter((d) => d.ci === e.ci)
        .map((d) => ({
          id: d.id,
          tipo_documento: d.tipo_documento,
          nombre: d.nombre,
          fecha_emision: d.fecha_emision,
          vencimiento: d.vencimiento,
        })),
    };
  });

  api.post('/mis-documentos', async (request) => {
    requireMultipart(request.isMultipart());
    const e = me(request);
    const { files, values } = formParts(request.body);
    const archivo = files.get('archivo');
    if (!archivo) throw new HttpError(422, 'Falta el archivo "archivo".');
    if (!DOCUMENT_TYPES.includes(archivo.mimetype)) {
      throw new HttpError(415, 'Solo se aceptan imágenes JPEG o PNG y documentos PDF.');
    }
    if (archivo.data.length === 0) throw new HttpError(422, 'El archivo está vacío.');
    const documento = {
      id: store.nextId(store.data.documentos),
      ci: e.ci,
      tipo_documento: values.get('tipo_documento')?.trim() || 'Documento personal',
      nombre: values.get('nombre')?.trim() || archivo.filename || 'documento',
      fecha_emision: stamp(store).slice(0, 10),
      vencimiento: null,
      archivo_nombre: archivo.filename,
      archivo_tipo: archivo.mimetype,
      tamano_bytes: archivo.data.length,
    };
    store.data.documentos.push(documento);
    const { ci: _ci, ...view } = documento;
    return { ok: true, mensaje: 'Documento subido.', documento: view };
  });

  api.get('/mis-capacitaciones', async (request) => {
    const e = me(request);
    return {
      capacitaciones: store.data.capacitaciones
        .filter((c) => c.ci === e.ci)
        .map(({ ci: _ci, ...c }) => ({ ...c, certificado_url: null })),
    };
  });

  api.get('/buscar', async (request) => {
    const e = me(request);
    const q = (queryString(queryOf(request), 'q') ?? '').trim().toLowerCase();
    if (q.length < 2) return { q, empleados: [], marcaciones: [], ausencias: [] };
    const has = (...texts: string[]): boolean => texts.some((t) => t.toLowerCase().includes(q));
    return {
      q,
      empleados: store.data.employees
        .filter((x) => has(fullName(x), x.ci, x.cargo, x.sucursal))
        .slice(0, SEARCH_LIMIT)
        .map((x) => ({ ci: x.ci, nombre: fullName(x), cargo: x.cargo, sucursal: x.sucursal })),
      marcaciones: punchesOf(store, e.ci)
        .filter((m) => has(m.tipo.replace('_', ' '), m.timestamp, m.sucursal))
        .slice(-SEARCH_LIMIT)
        .reverse()
        .map(punchView),
      ausencias: store.data.ausencias
        .filter((a) => a.ci === e.ci && has(a.tipo, a.estado, a.fecha_desde))
        .slice(0, SEARCH_LIMIT)
        .map((a) => ({
          id: a.id,
          tipo: a.tipo,
          fecha_desde: a.fecha_desde,
          fecha_hasta: a.fecha_hasta,
          estado: a.estado,
        })),
    };
  });

  api.get('/mis-notificaciones', async (request) => {
    const e = me(request);
    const pagina = queryInt(queryOf(request), 'pagina', { def: 1, min: 1, max: 10_000 });
    const mine = store.data.notificaciones
      .filter((n) => n.ci === e.ci)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return {
      pagina,
      notificaciones: mine
        .slice((pagina - 1) * PAGE_SIZE, pagina * PAGE_SIZE)
        .map(({ ci: _ci, ...n }) => n),
      no_leidas: unreadCount(store, e.ci),
      total: mine.length,
    };
  });

  api.get('/mis-notificaciones/no-leidas', async (request) => ({
    no_leidas: unreadCount(store, me(request).ci),
  }));

  api.put('/mis-notificaciones/leer-todas', async (request) => {
    const e = me(request);
    let marcadas = 0;
    for (const n of store.data.notificaciones) {
      if (n.ci === e.ci && n.leida === 0) {
        n.leida = 1;
        marcadas++;
      }
    }
    return { ok: true, marcadas };
  });

  api.put<Params>('/mis-notificaciones/:id/leer', async (request) => {
    const e = me(request);
    const n = store.data.notificaciones.find((x) => x.id === idOf(request) && x.ci === e.ci);
    if (!n) throw new HttpError(404, 'Notificación no encontrada.');
    n.leida = 1;
    return { ok: true };
  });
}
