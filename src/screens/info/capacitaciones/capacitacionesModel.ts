import type { CapacitacionItem } from '../../../api/types/info';

export function isCompletada(c: CapacitacionItem): boolean {
  return c.estado === 'completada' || Boolean(c.completada);
}

export function capacitacionTitulo(c: CapacitacionItem): string {
  return c.tema || c.nombre || 'Capacitacion';
}

export function horasTexto(horas: number | null | undefined): string | null {
  return typeof horas === 'number' && horas !== 0 ? `${horas}h` : null;
}

export function capacitacionKey(c: CapacitacionItem, index: number): string {
  return c.id !== undefined && c.id !== null ? String(c.id) : String(index);
}

/** Only a web address is handed to the system; any other scheme could start another app's action. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
