// Cancelling one's own pending request: confirm, call, and tell how it ended.
import type { CancelAnswer } from '../../api/types/requests';
import { showAlert } from '../../platform/alert';

export interface CancelRequestTexts {
  /** The confirmation's question. */
  question: string;
  /** The "Listo" alert's text. */
  done: string;
  /** The "Error" text when the call fails without a message. */
  failed: string;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

/** Asks first; "Sí, cancelar" calls the server. `onCancelled` runs after the "Listo" alert. */
export function confirmCancel(
  texts: CancelRequestTexts,
  call: () => Promise<CancelAnswer | null | undefined>,
  onCancelled: () => void,
): void {
  const run = async () => {
    try {
      const answer = await call();
      if (answer?.ok) {
        showAlert('Listo', texts.done);
        onCancelled();
        return;
      }
      showAlert('Error', answer?.detail || answer?.mensaje || 'No se pudo cancelar');
    } catch (e) {
      showAlert('Error', messageOf(e) || texts.failed);
    }
  };
  showAlert('Cancelar solicitud', texts.question, [
    { text: 'No', style: 'cancel' },
    { text: 'Sí, cancelar', style: 'destructive', onPress: () => void run() },
  ]);
}
