/*
 * Covers an employee's documents and training records. Uploads are checked and then stored as a
 * description: name, type and size are kept in the record, the bytes are not. Training records go
 * out with a full certificate address in place of the stored key, and that same key later finds
 * the record again.
 */
import { HttpError } from '../http';
import type { UploadedFile } from '../multipart';
import type { Store } from '../store';

const DOCUMENT_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];

/**
 * Fields are picked by name, so the upload's file name, type and size stay out of this list.
 */
export function documentosOf(store: Store, ci: string) {
  return {
    documentos: store.data.documentos
      .filter((d) => d.ci === ci)
      .map((d) => ({
        id: d.id,
        tipo_documento: d.tipo_documento,
        nombre: d.nombre,
        fecha_emision: d.fecha_emision,
        vencimiento: d.vencimiento,
      })),
  };
}

export function addDocumento(
  store: Store,
  ci: string,
  archivo: UploadedFile | undefined,
  values: Map<string, string>,
  hoy: string,
) {
  if (!archivo) throw new HttpError(422, 'Falta el archivo "archivo".');
  if (!DOCUMENT_TYPES.includes(archivo.mimetype)) {
    throw new HttpError(415, 'Solo se aceptan imágenes JPEG o PNG y documentos PDF.');
  }
  if (archivo.data.length === 0) throw new HttpError(422, 'El archivo está vacío.');
  // The || fallbacks also catch blank text: a nombre of spaces trims to '' and gives way to the
  // file name, then to "documento".
  const documento = {
    id: store.nextId(store.data.documentos),
    ci,
    tipo_documento: values.get('tipo_documento')?.trim() || 'Documento personal',
    nombre: values.get('nombre')?.trim() || archivo.filename || 'documento',
    fecha_emision: hoy,
    vencimiento: null,
    archivo_nombre: archivo.filename,
    archivo_tipo: archivo.mimetype,
    tamano_bytes: archivo.data.length,
  };
  store.data.documentos.push(documento);
  // The rest copy drops ci from the answer while the stored record keeps it.
  const { ci: _ci, ...view } = documento;
  return { ok: true, mensaje: 'Documento subido.', documento: view };
}

/** Certificates are served at an unguessable address, so the phone's browser can open them. */
export function certificadoPath(clave: string): string {
  return `/api/certificados/${clave}`;
}

/**
 * The origin is put straight before a path that starts with "/", so it must not end in one.
 * Records without a certificate get a null address.
 */
export function capacitacionesOf(store: Store, ci: string, origin: string) {
  return {
    capacitaciones: store.data.capacitaciones
      .filter((c) => c.ci === ci)
      .map(({ ci: _ci, certificado, ...c }) => ({
        ...c,
        certificado_url: certificado ? origin + certificadoPath(certificado) : null,
      })),
  };
}

export function capacitacionPorCertificado(store: Store, clave: string) {
  const c = store.data.capacitaciones.find((x) => x.certificado === clave);
  // A key must both belong to a record and be 32 lowercase hex digits; either failure gives the
  // same 404.
  if (!c || !/^[0-9a-f]{32}$/.test(clave)) throw new HttpError(404, 'Certificado no encontrado.');
  return c;
}
