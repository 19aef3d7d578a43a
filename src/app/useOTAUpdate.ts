import { useEffect, useRef, useState } from 'react';
import { updates } from '../platform/updates';

export const RESTART_DELAY_MS = 1500;

export interface OTAUpdateState {
  isUpdating: boolean;
  updateMessage: string;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useOTAUpdate(): OTAUpdateState {
  const [state, setState] = useState<OTAUpdateState>({
    isUpdating: false,
    updateMessage: 'Buscando actualizaciones...',
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      try {
        setState((s) => ({ ...s, updateMessage: 'Buscando actualizaciones...' }));
        const check = await updates.checkForUpdate();
        if (!check.isAvailable) return;
        setState({ isUpdating: true, updateMessage: 'Descargando nueva versión...' });
        await updates.fetchUpdate();
        setState({ isUpdating: true, updateMessage: 'Instalando... la app se reiniciará' });
        await sleep(RESTART_DELAY_MS);
        await updates.reloadApp();
      } catch {
        // A failed check, download or restart is not the user's problem: carry on.
        setState((s) => ({ ...s, isUpdating: false }));
      }
    })();
  }, []);

  return state;
}
