/*
 * Keeps the state of the salary-advance sheet and turns its texts into a request. enviar reads the
 * amount through checkMonto, asks first when it exceeds the available quota, and passes the number
 * to doSubmit, which ends with the request either answered by the server or waiting in the offline
 * queue. Both endings empty the sheet and call their own callback, while a thrown error leaves the
 * sheet open with its texts.
 */
import { useState } from 'react';

import { api } from '../../../api';
import { parseAnswer } from '../../../api/types';
import { cancelAnswerSchema, type CuotaAnticipo } from '../../../api/types/requests';
import { fmtGs } from '../../../components/moneyHelpers';
import { showAlert } from '../../../platform/alert';
import { enqueueAnticipo } from '../../../services/offlineQueue';
import { usePrivacy } from '../../../state/PrivacyProvider';
import { useOfflineSubmit } from '../../../state/useOfflineSubmit';
import { buildAnticipoBody, checkMonto, MSG_MONTO } from './advancesModel';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

/** The advance sheet: its texts, the over-limit question and the send with the offline rule. */
export function useAnticipoForm(
  ci: string,
  cuota: CuotaAnticipo | null,
  onSent: () => void,
  onQueued: () => void,
) {
  const [open, setOpen] = useState(false);
  const [monto, setMonto] = useState('');
  const [motivo, setMotivo] = useState('');
  const [sending, setSending] = useState(false);
  const { mask } = usePrivacy();
  const submit = useOfflineSubmit();

  // Called after a sent or queued outcome but not after an error, so the user can retry without
  // typing again.
  const clear = () => {
    setOpen(false);
    setMonto('');
    setMotivo('');
  };

  const doSubmit = async (montoSolicitado: number) => {
    setSending(true);
    // One body serves the online try and the queued entry, so both carry the same amount and
    // reason.
    const body = buildAnticipoBody(ci, montoSolicitado, motivo);
    try {
      const outcome = await submit({
        // The queued entry keeps the online try's identity, so a lost answer is not sent twice.
        send: (identity) => api.antCrear(body, { idempotencyKey: identity.idempotencyKey }),
        enqueue: (attempt) => enqueueAnticipo(body, attempt),
      });
      if (outcome.status === 'queued') {
        showAlert('Guardada offline', 'La solicitud se enviará cuando recuperes conexión.');
        clear();
        onQueued();
      } else {
        const answer = parseAnswer(cancelAnswerSchema, outcome.response);
        showAlert('Solicitud creada', answer?.mensaje || 'Tu solicitud fue registrada.');
        clear();
        onSent();
      }
    } catch (e) {
      showAlert('Error', messageOf(e) || 'No se pudo crear la solicitud');
    } finally {
      setSending(false);
    }
  };

  const enviar = () => {
    // Drops a second press while a request is still on its way.
    if (sending) return;
    const check = checkMonto(monto, cuota);
    if (check.kind === 'invalid') {
      showAlert('Error', MSG_MONTO);
      return;
    }
    // With 1000000 available, "1.500.000" reads as 1500000 and asks first; exactly "1.000.000"
    // goes straight out. A null quota raises no question.
    if (check.kind === 'confirm') {
      const pedido = mask(fmtGs(check.monto));
      const disponible = mask(fmtGs(cuota?.disponible));
      showAlert(
        'Excede el limite',
        `El monto solicitado (${pedido}) supera tu disponible (${disponible}). La solicitud sera enviada pero requerira autorizacion especial de RRHH.`,
        [
          { text: 'Cancelar', style: 'cancel' },
          { text: 'Enviar igual', onPress: () => void doSubmit(check.monto) },
        ],
      );
      // The alert answers later through its buttons, so the send must start from "Enviar igual"
      // and not here.
      return;
    }
    void doSubmit(check.monto);
  };

  return { open, setOpen, monto, setMonto, motivo, setMotivo, sending, enviar };
}
