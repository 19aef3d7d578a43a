// The confidentiality agreement: the server's document when it gives one, else the built-in text.

export const ACUERDO_VERSION = '1.0';

export interface Acuerdo {
  titulo: string;
  contenido: string[];
}

export interface PoliticasDoc {
  /**
   * The server's fields are typed unknown, so they must be checked at run time before use.
   */
  acuerdo_confidencialidad?: { titulo?: unknown; contenido?: unknown } | null;
  [field: string]: unknown;
}

const READ_MARGIN = 50;

/**
 * Gives one unnumbered opening and seven numbered clauses; empresa appears in the opening and in
 * clause 2.
 */
export function builtInAcuerdo(empresa: string): Acuerdo {
  return {
    titulo: 'ACUERDO DE CONFIDENCIALIDAD Y USO',
    contenido: [
      `El presente acuerdo establece los terminos y condiciones de uso de la aplicacion movil de ${empresa}, que el usuario acepta al utilizarla.`,
      '1. CONFIDENCIALIDAD: Toda la informacion a la que se accede a traves de esta aplicacion es confidencial.',
      `2. USO EXCLUSIVO: La aplicacion debe utilizarse unicamente para fines laborales relacionados con ${empresa}.`,
      '3. PROTECCION DE DATOS: Queda prohibido copiar, capturar o transmitir la informacion de la aplicacion sin autorizacion.',
      '4. RESPONSABILIDAD: El usuario es responsable de todas las acciones realizadas con su cuenta.',
      '5. DISPOSITIVO SEGURO: El dispositivo en el que se usa la aplicacion debe estar protegido con contraseña o biometria.',
      '6. CONSECUENCIAS: El incumplimiento de este acuerdo dara lugar a sanciones disciplinarias.',
      '7. VIGENCIA: Este acuerdo rige durante toda la relacion laboral y hasta 2 años despues de su finalizacion.',
    ],
  };
}

/**
 * Returns null, not an empty list, when nothing is readable, which is the signal acuerdoOf uses to
 * fall back.
 */
function paragraphsOf(contenido: unknown): string[] | null {
  if (Array.isArray(contenido)) {
    // Drops non-strings and blank entries but leaves the kept ones untrimmed: [' Uno. ', 3, '']
    // gives [' Uno. '].
    const texts = contenido.filter((p): p is string => typeof p === 'string' && p.trim() !== '');
    return texts.length > 0 ? texts : null;
  }
  if (typeof contenido === 'string' && contenido.trim() !== '') {
    // Only blank lines separate paragraphs, so "Uno.\nDos.\n\nTres." gives two, the first keeping
    // its line break. The text is known not to be blank, so at least one piece remains.
    return contenido
      .split(/\n\s*\n/)
      .map((p) => p.trim())
      .filter((p) => p !== '');
  }
  return null;
}

/** The agreement to show: the server's, unless it is missing or has no readable paragraphs. */
export function acuerdoOf(doc: PoliticasDoc | null | undefined, empresa: string): Acuerdo {
  const fallback = builtInAcuerdo(empresa);
  const server = doc?.acuerdo_confidencialidad;
  const contenido = paragraphsOf(server?.contenido);
  // Without paragraphs the server's title is dropped too, so it never heads the built-in text. The
  // reverse is allowed below: server paragraphs with no usable title take the built-in one.
  if (!server || !contenido) return fallback;
  const titulo =
    typeof server.titulo === 'string' && server.titulo ? server.titulo : fallback.titulo;
  return { titulo, contenido };
}

/** Read once the document's end is within 50 points of the box's bottom. */
export function reachedEnd(boxHeight: number, offsetY: number, contentHeight: number): boolean {
  // Without this guard, heights still at zero would count as read, because 0 + 0 >= 0 - 50.
  if (boxHeight <= 0 || contentHeight <= 0) return false;
  // Content shorter than the box passes unscrolled: 400 + 0 >= 300 - 50.
  return boxHeight + offsetY >= contentHeight - READ_MARGIN;
}
