import type { FormFile } from '../../../platform/files';

export interface SignatureResult {
  type: 'drawing' | 'cedula';
  /** A PNG data URL for a drawing; the photo's local address for an identity card. */
  data: string;
}

/** The identity-card photo as a form file: its name from the address, PNG or JPEG by extension. */
export function archivoCedula(uri: string): FormFile {
  const name = uri.split('/').pop() || 'cedula.jpg';
  const dot = name.lastIndexOf('.');
  const ext = (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase() || 'jpg';
  return { uri, name, type: ext === 'png' ? 'image/png' : 'image/jpeg' };
}
