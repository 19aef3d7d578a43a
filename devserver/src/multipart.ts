/*
 * Sorts an already parsed multipart body into two maps, files and text values, keyed by field
 * name. The log summary is built from those same maps, so it shows the fields a handler would see.
 */
import { HttpError } from './http';

export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

interface Part {
  type?: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  _buf?: Buffer;
}

/**
 * Checks `type` alone, which is why the other fields are optional and get defaults below.
 */
function isPart(v: unknown): v is Part {
  return typeof v === 'object' && v !== null && 'type' in v;
}

/** The fields of a multipart body as the upload plugin attached them. */
export function formParts(body: unknown): {
  files: Map<string, UploadedFile>;
  values: Map<string, string>;
} {
  const files = new Map<string, UploadedFile>();
  const values = new Map<string, string>();
  if (typeof body !== 'object' || body === null) return { files, values };
  for (const [key, raw] of Object.entries(body)) {
    // A repeated field arrives as an array; the first entry is kept and the rest are dropped.
    const part = Array.isArray(raw) ? raw[0] : raw;
    if (!isPart(part)) continue;
    if (part.type === 'file') {
      files.set(key, {
        filename: part.filename ?? '',
        mimetype: part.mimetype ?? 'application/octet-stream',
        data: part._buf ?? Buffer.alloc(0),
      });
    } else if (typeof part.value === 'string') {
      values.set(key, part.value);
    }
  }
  return { files, values };
}

export function requireMultipart(isMultipart: boolean): void {
  if (!isMultipart) throw new HttpError(415, 'Se esperaba un formulario multipart/form-data.');
}

/** What the request record shows of a multipart body: values and file descriptions, no bytes. */
export function describeForm(body: unknown): Record<string, unknown> {
  const { files, values } = formParts(body);
  const out: Record<string, unknown> = {};
  // A value of 250 characters is cut to its first 200, followed by its full length.
  for (const [k, v] of values)
    out[k] = v.length > 200 ? `${v.slice(0, 200)}… (${v.length} caracteres)` : v;
  for (const [k, f] of files)
    out[k] = { filename: f.filename, mimetype: f.mimetype, size: f.data.length };
  return out;
}
