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

/** The list with the policies signed here (by id, as text) marked signed at their time. */
export function withSigned(
  list: readonly PoliticaReconocimiento[],
  signed: ReadonlyMap<string, Date>,
): PoliticaReconocimiento[] {
  return list.map((p) => {
    const at = signed.get(String(p.id));
    return at ? { ...p, firmada: true, firmado_en: at.toISOString() } : p;
  });
}
