/*
 * Holds the fixed agreement and company policy texts, and tracks which of the store's policies
 * each employee has signed. The two are separate: the fixed document carries no signature state,
 * while the policies to sign live in the store. A signature is a record joining a CI to a policy
 * id, written once by firmarPolitica and looked up by politicasOf at each call.
 */
import { HttpError, bodyObject, reqString } from '../http';
import type { Store } from '../store';

/**
 * The content is a list of paragraphs in reading order, with the numbering written into the text,
 * so adding or moving a clause means renumbering by hand.
 */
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

/**
 * Unlike the agreement, this is split into titled sections, each with a single text; a reader of
 * the document has to handle both shapes.
 */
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
    {
      titulo: 'Vacaciones',
      contenido:
        'Las vacaciones se piden con al menos 15 días de anticipación y se aprueban según la planificación del área.',
    },
    {
      titulo: 'Seguridad',
      contenido:
        'En depósito y sucursales el equipo de protección es obligatorio. Todo accidente se informa el mismo día.',
    },
    {
      titulo: 'Comunicación interna',
      contenido:
        'Los comunicados oficiales de RRHH se publican en la app; revisalos con frecuencia.',
    },
    {
      titulo: 'Confidencialidad',
      contenido:
        'La información de clientes, proveedores y colegas no se comparte fuera de la empresa.',
    },
  ],
};

/** The agreement and the company policies, published as one document. */
export const POLITICAS_DOC = {
  acuerdo_confidencialidad: ACUERDO,
  politicas_empresa: POLITICAS_EMPRESA,
  version: '1.0',
  fecha_actualizacion: '2024-03-01',
};

/** The policies to acknowledge, each with this employee's signature state. */
export function politicasOf(store: Store, ci: string) {
  // Each policy is copied before the signature fields are added, so one employee's state never
  // ends up on the shared store records.
  const politicas = store.data.politicas.map((p) => {
    const firma = store.data.firmasPolitica.find((f) => f.ci === ci && f.politica_id === p.id);
    return { ...p, firmada: Boolean(firma), firmado_en: firma?.firmado_en ?? null };
  });
  // Optional policies are left out of the count: with three policies, two of them obligatory and
  // one of those signed, pendientes is 1.
  return { politicas, pendientes: politicas.filter((p) => p.obligatorio && !p.firmada).length };
}

/**
 * Checks run in the order policy, device, repeat, so an unknown id gives 404 whatever the body
 * holds, and a missing dispositivo gives 422 even if the policy is already signed.
 */
export function firmarPolitica(
  store: Store,
  ci: string,
  id: number,
  body: unknown,
  firmado_en: string,
) {
  const p = store.data.politicas.find((x) => x.id === id);
  if (!p) throw new HttpError(404, 'Política no encontrada.');
  const dispositivo = reqString(bodyObject(body), 'dispositivo', 200);
  // Keeps one signature per employee and policy. The test and the push run without an await
  // between them, so two requests cannot both get through.
  if (store.data.firmasPolitica.some((f) => f.ci === ci && f.politica_id === p.id)) {
    throw new HttpError(409, 'Ya firmaste esta política.');
  }
  // The time comes from the caller and is both stored and returned, so the answer shows the same
  // firmado_en that politicasOf will give later.
  store.data.firmasPolitica.push({ ci, politica_id: p.id, firmado_en, dispositivo });
  return { ok: true, mensaje: 'Política firmada.', firmado_en };
}
