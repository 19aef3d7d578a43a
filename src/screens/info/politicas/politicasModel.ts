/*
 * Turns the policies answer, whose parts may be missing, into a view with every field filled, and
 * gives each section a colour by its position.
 */
import type { PoliticasDoc } from '../../../api/types/info';
import type { ThemeColors } from '../../../theme/colors';

export type Segmento = 'acuerdo' | 'politicas';

export interface PoliticasView {
  acuerdo: { titulo: string; contenido: string[] };
  politicas: { titulo: string; secciones: { titulo: string; contenido: string }[] };
  version: string;
  fecha: string;
}

// Each part falls back by itself; a failed load (no document) takes them all.
export function politicasView(doc: PoliticasDoc | null | undefined): PoliticasView {
  const acuerdo = doc?.acuerdo_confidencialidad;
  const politicas = doc?.politicas_empresa;
  // A part that is present but incomplete gets empty text or an empty list, not the fallback
  // wording. Version and date use `||`, so an empty string falls back as well.
  return {
    acuerdo: acuerdo
      ? { titulo: acuerdo.titulo ?? '', contenido: acuerdo.contenido ?? [] }
      : {
          titulo: 'Acuerdo de Confidencialidad',
          contenido: ['No se pudo cargar el contenido. Verifica tu conexion.'],
        },
    politicas: politicas
      ? {
          titulo: politicas.titulo ?? '',
          secciones: (politicas.secciones ?? []).map((s) => ({
            titulo: s.titulo ?? '',
            contenido: s.contenido ?? '',
          })),
        }
      : { titulo: 'Politicas de la Empresa', secciones: [] },
    version: doc?.version || '1.0',
    fecha: doc?.fecha_actualizacion || '-',
  };
}

export function getSectionColors(C: ThemeColors): string[] {
  // The order matters: a section's position picks its colour.
  return [C.info, C.success, C.warning, C.error, C.purple, C.teal];
}

export function sectionColor(C: ThemeColors, index: number): string {
  const colors = getSectionColors(C);
  // Wraps past the end, so index 7 gives 7 % 6 = 1, the success colour. The index must not be
  // negative.
  return colors[index % colors.length];
}
