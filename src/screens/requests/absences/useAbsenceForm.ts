/*
 * Holds the fields of an absence request and carries them from validation to sending. Pressing
 * send checks the fields with absenceFormError, builds the body, and passes useOfflineSubmit one
 * function for the online call and one for the queue. A sent or queued request empties the fields
 * and calls onSolicitado; a failed one shows an alert and keeps what was typed.
 */
import { useState } from 'react';

import { api } from '../../../api';
import type { TipoAusencia } from '../../../api/types/requests';
import { haptics } from '../../../platform/haptics';
import { showAlert } from '../../../platform/alert';
import { enqueueAusencia } from '../../../services/offlineQueue';
import { useConnectivity } from '../../../state/ConnectivityProvider';
import { useToast } from '../../../state/ToastProvider';
import { useOfflineSubmit } from '../../../state/useOfflineSubmit';
import { absenceFormError, buildSolicitud, type Adjunto } from './absenceModel';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The absence form's own state, its rules and its send with the offline rule. */
export function useAbsenceForm(tiposDB: readonly TipoAusencia[], onSolicitado: () => void) {
  const [chosen, setTipo] = useState<TipoAusencia | null>(null);
  // Until the user picks one, the first type of the list is the chosen one.
  const tipo = chosen ?? tiposDB[0] ?? null;
  const [desde, setDesde] = useState<Date | null>(null);
  const [hasta, setHasta] = useState<Date | null>(null);
  const [observacion, setObservacion] = useState('');
  const [adjunto, setAdjunto] = useState<Adjunto | null>(null);
  const [busy, setBusy] = useState(false);
  const [mensaje, setMensaje] = useState('');
  const { isOnline } = useConnectivity();
  const submit = useOfflineSubmit();
  const toast = useToast();

  const enviar = async () => {
    // A press during a running send is dropped, so one form does not start two requests.
    if (busy) return;
    const form = { tipo, desde, hasta, observacion, adjunto };
    const error = absenceFormError(form);
    if (error) {
      setMensaje(error);
      return;
    }
    setMensaje('');
    setBusy(true);
    const body = buildSolicitud(form);
    // Picks the toast for a queued request: it promises sending on reconnection only if the form
    // was already offline at the press.
    const wasOnline = isOnline;
    try {
      const outcome = await submit({
        // The queued entry keeps the online try's identity, so a lost answer is not sent twice.
        send: (identity) =>
          api.solicitarAusencia(body, { idempotencyKey: identity.idempotencyKey }),
        enqueue: (attempt) => enqueueAusencia(body, attempt),
      });
      if (outcome.status === 'sent') {
        // Haptics are a side effect; swallowing their rejection avoids an unhandled one.
        void haptics.notify('success').catch(() => {});
        toast('Solicitud enviada a RRHH', 'success');
      } else if (!wasOnline) {
        void haptics.notify('warning').catch(() => {});
        toast('Guardada offline — se enviará al reconectar', 'warning');
      } else {
        toast('Guardada offline', 'warning');
      }
      // Reached only when submit did not throw. The chosen type stays for the next request.
      setDesde(null);
      setHasta(null);
      setObservacion('');
      setAdjunto(null);
      onSolicitado();
    } catch (e) {
      showAlert('Error', messageOf(e));
    } finally {
      // Runs after success and failure alike; otherwise an error would leave `busy` set and block
      // later sends.
      setBusy(false);
    }
  };

  return {
    tipo,
    setTipo,
    desde,
    setDesde,
    hasta,
    setHasta,
    observacion,
    setObservacion,
    adjunto,
    setAdjunto,
    busy,
    mensaje,
    enviar,
  };
}
