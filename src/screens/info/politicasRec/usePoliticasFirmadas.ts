import { useCallback, useState } from 'react';

import type { MisPoliticasRec, PoliticaReconocimiento } from '../../../api/types';
import { withSigned } from './politicasRecModel';

interface Local {
  /** The server answer these signings were made over. */
  basedOn: number | undefined;
  signed: Map<string, Date>;
}

/**
 * The list as the server gave it, with the signings made here since: a signed policy shows
 * as signed at once, and the next answer from the server takes over.
 */
export function usePoliticasFirmadas(
  data: MisPoliticasRec | undefined,
  updatedAt: number | undefined,
) {
  const [local, setLocal] = useState<Local>({ basedOn: updatedAt, signed: new Map() });
  const current = local.basedOn === updatedAt ? local.signed : new Map<string, Date>();

  const politicas = withSigned(data?.politicas ?? [], current);
  const pendientes = Math.max(0, (data?.pendientes ?? 0) - current.size);

  const markSigned = useCallback(
    (id: PoliticaReconocimiento['id'], at: Date) => {
      setLocal((prev) => {
        const base = prev.basedOn === updatedAt ? prev.signed : new Map<string, Date>();
        const signed = new Map(base);
        signed.set(String(id), at);
        return { basedOn: updatedAt, signed };
      });
    },
    [updatedAt],
  );

  return { politicas, pendientes, markSigned };
}
