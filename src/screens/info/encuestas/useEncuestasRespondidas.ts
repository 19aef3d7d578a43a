import { useCallback, useState } from 'react';

import type { Encuesta } from '../../../api/types';

/**
 * The open surveys less the ones answered here since the server's last answer: an answered
 * survey leaves the list at once, and the next load shows whatever the server lists.
 */
export function useEncuestasRespondidas(list: readonly Encuesta[], updatedAt: number | undefined) {
  const [local, setLocal] = useState<{ basedOn: number | undefined; ids: ReadonlySet<string> }>({
    basedOn: updatedAt,
    ids: new Set(),
  });
  const answered = local.basedOn === updatedAt ? local.ids : new Set<string>();
  const open = list.filter((e) => !answered.has(String(e.id)));

  const markAnswered = useCallback(
    (id: Encuesta['id']) =>
      setLocal((prev) => {
        const ids = new Set(prev.basedOn === updatedAt ? prev.ids : []);
        ids.add(String(id));
        return { basedOn: updatedAt, ids };
      }),
    [updatedAt],
  );
  return { open, markAnswered };
}
