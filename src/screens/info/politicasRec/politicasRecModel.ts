import type { PoliticaReconocimiento } from '../../../api/types/info';
import { fmtDia, readServerTime } from '../infoDates';

export const MANDATORY_BORDER = '#FDE68A';

export function pendingBanner(n: number): string | null {
  if (!(n > 0)) return null;
  const s = n > 1 ? 's' : '';
  return `Tenés ${n} política${s} pendiente${s} de firma`;
}

/** The signing date after "Firmada el ": a server time as local time, our own ISO text as UTC. */
export function firmadoEl(firmado_en: string | null | undefined): string {
  const date = readServerTime(firmado_en);
  return date ? fmtDia(date) : '';
}

export function withSigned(
  list: readonly PoliticaReconocimiento[],
  id: PoliticaReconocimiento['id'],
  at: Date,
): PoliticaReconocimiento[] {
  return list.map((p) => (p.id === id ? { ...p, firmada: true, firmado_en: at.toISOString() } : p));
}
