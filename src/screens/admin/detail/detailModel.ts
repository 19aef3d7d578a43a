/**
 * Builds the display name, "Empleado" if blank, and from a name the first letters of its first two
 * words, or "?".
 */
export interface DetailRecord {
  ci?: string | null;
  nombre?: string | null;
  apellido?: string | null;
}

export function nombreDetalle(e: DetailRecord): string {
  return [e.nombre ?? '', e.apellido ?? ''].join(' ').trim() || 'Empleado';
}

export function iniciales(nombre: string): string {
  return (
    nombre
      .split(' ')
      .filter(Boolean)
      .map((w) => w[0])
      .join('')
      .slice(0, 2)
      .toUpperCase() || '?'
  );
}
