import { useEffect } from 'react';

import { useConnectivity } from './ConnectivityProvider';
import { useToast } from './ToastProvider';

export function deadLetterMessage(count: number): string {
  return count === 1
    ? 'No se pudo enviar 1 solicitud guardada sin conexión.'
    : `No se pudieron enviar ${count} solicitudes guardadas sin conexión.`;
}

/**
 * Tells the user when a replay gave requests up. The connectivity holder sits outside the
 * toast holder, so it only publishes the replay's result; this piece, mounted inside the toast
 * holder, turns a result with moved entries into the warning toast.
 */
export function DeadLetterToast() {
  const { lastSyncResult } = useConnectivity();
  const toast = useToast();
  useEffect(() => {
    // Another owner's entries expire silently: this user never made them.
    if (
      lastSyncResult &&
      'ownDeadLettered' in lastSyncResult &&
      lastSyncResult.ownDeadLettered > 0
    ) {
      toast(deadLetterMessage(lastSyncResult.ownDeadLettered), 'warning');
    }
  }, [lastSyncResult, toast]);
  return null;
}
