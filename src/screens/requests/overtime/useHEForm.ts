/*
 * Holds the overtime sheet's state and carries a request from validation to its outcome. A valid
 * form becomes one body, which is either sent now or queued, and the answer decides whether the
 * sheet closes. The caller's onSent runs only after the server accepts, not after queueing.
 */
import { useState } from 'react';

import { api } from '../../../api';
import { heWriteAnswerSchema } from '../../../api/types/requests';
import { parseAnswer } from '../../../api/types';
import { showAlert } from '../../../platform/alert';
import { enqueueHorasExtras } from '../../../services/offlineQueue';
import { useOfflineSubmit } from '../../../state/useOfflineSubmit';
import { buildHEBody, heFormError, type HEForm, type HESettings } from './overtimeModel';

/**
 * An empty result for anything that is not an Error lets the caller's fallback text apply.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

/** The overtime sheet's values and its send with the offline rule. */
export function useHEForm(ci: string, settings: HESettings, onSent: () => void) {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [form, setForm] = useState<HEForm>({ fecha: null, tipo: 'diurna', horas: '', motivo: '' });
  const submit = useOfflineSubmit();

  // Each opening starts from today and blank fields, dropping whatever a refused or abandoned
  // attempt left.
  const abrirModal = () => {
    setForm({ fecha: new Date(), tipo: 'diurna', horas: '', motivo: '' });
    setOpen(true);
  };

  const enviar = async () => {
    if (busy) return;
    const error = heFormError(form, settings);
    if (error) {
      showAlert('Error', error);
      return;
    }
    setBusy(true);
    // Built once, so the online try and the queued entry carry the same values.
    const body = buildHEBody(form, ci);
    try {
      const outcome = await submit({
        // The queued entry keeps the online try's identity, so a lost answer is not sent twice.
        send: (identity) => api.heCrear(body, { idempotencyKey: identity.idempotencyKey }),
        enqueue: (attempt) => enqueueHorasExtras(body, attempt),
      });
      // Nothing has reached the server yet, so onSent is skipped; the finally block still clears
      // busy despite the return.
      if (outcome.status === 'queued') {
        setOpen(false);
        showAlert('Guardada offline', 'La solicitud se enviará cuando recuperes conexión.');
        return;
      }
      const answer = parseAnswer(heWriteAnswerSchema, outcome.response);
      if (answer?.ok) {
        setOpen(false);
        showAlert('Éxito', 'Solicitud enviada correctamente');
        onSent();
      } else {
        showAlert('Error', answer?.detail || 'No se pudo enviar');
      }
    } catch (e) {
      showAlert('Error', messageOf(e) || 'Error de conexión');
    } finally {
      setBusy(false);
    }
  };

  // Merging into the latest state keeps both of two patches made before a re-render.
  const change = (patch: Partial<HEForm>) => setForm((f) => ({ ...f, ...patch }));
  return { open, close: () => setOpen(false), busy, form, change, abrirModal, enviar };
}
