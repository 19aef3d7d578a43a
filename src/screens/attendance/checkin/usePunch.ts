/*
 * Carries a confirmed punch from the held fix to the screen's result. The submit helper decides
 * between sending and queueing; a sent punch also updates the notification and the widget, while a
 * queued one only sets its result and a warning vibration. A failure leaves the result as it was
 * and raises an alert. The sending state holds the type's id until the attempt ends.
 */
import { useCallback, useState, type RefObject } from 'react';

import { api } from '../../../api';
import { TimeoutError } from '../../../api/client';
import { showAlert } from '../../../platform/alert';
import { haptics } from '../../../platform/haptics';
import { notifyMarcacionOk } from '../../../services/notifications';
import { enqueue } from '../../../services/offlineQueue';
import { findPunch } from '../../../services/punchRecords';
import { useOfflineSubmit } from '../../../state/useOfflineSubmit';
import { updateWidgetAfterPunch } from '../../../widget/widgetData';
import {
  employeeName,
  fmtHoraMinuto,
  offlineResult,
  punchDate,
  PUNCH_FAILED,
  resultOfResponse,
  widgetEstadoAfter,
  type CheckinEmployee,
  type Marcacion,
  type MarcaResult,
  type MarcarResponse,
  type PunchTypeEntry,
} from './checkinModel';
import type { Fix } from './useLocationFix';

/**
 * Anything that is neither an Error nor a string gives an empty text, which lets the alert fall
 * back to PUNCH_FAILED.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');
const ignore = () => {};

/**
 * Sending one punch: to the server when online, else (or on a transport failure) to the queue.
 * The punch has one identity from the tap on: the online try and the queued entry share it, so
 * the server's record of a try whose answer was lost is found instead of made twice.
 */
export function usePunch(
  employee: CheckinEmployee,
  fixRef: RefObject<Fix | null>,
  today: readonly Marcacion[],
  onMaybeRecorded: () => void,
) {
  const submit = useOfflineSubmit();
  const [sending, setSending] = useState<string | false>(false);
  const [result, setResult] = useState<MarcaResult | null>(null);

  const handleMarcaSuccess = useCallback(
    (entry: PunchTypeEntry, response: MarcarResponse | null) => {
      const next = resultOfResponse(entry, response);
      setResult(next);
      haptics.notify('success').catch(ignore);
      const time = fmtHoraMinuto(punchDate(next.hora));
      notifyMarcacionOk(entry.id, time).catch(ignore);
      // These side effects run unawaited and their rejections are dropped, so a failing widget or
      // vibration cannot turn a recorded punch into an error. today.length does not count this
      // punch yet.
      updateWidgetAfterPunch({
        estado: widgetEstadoAfter(entry.id),
        nombre: employeeName(employee),
        ultimaMarcacion: time,
        marcacionesHoy: today.length,
      }).catch(ignore);
    },
    [employee, today],
  );

  const ejecutarMarca = useCallback(
    async (entry: PunchTypeEntry) => {
      // Read from the ref at the time of the call, so a fix renewed just before the sheet opened
      // is the one sent. Without a fix nothing happens.
      const fix = fixRef.current;
      if (!fix) return;
      setSending(entry.id);
      const startedAt = Date.now();
      try {
        const outcome = await submit<MarcarResponse | null>({
          send: (identity) =>
            api.marcar<MarcarResponse | null>(
              entry.id,
              fix.latitude,
              fix.longitude,
              identity.offlineId,
              {
                idempotencyKey: identity.idempotencyKey,
                findRecorded: () => findPunch(identity.offlineId, startedAt),
              },
            ),
          enqueue: (attempt) =>
            enqueue({ tipo: entry.id, lat: fix.latitude, lon: fix.longitude }, attempt),
        });
        if (outcome.status === 'queued') {
          setResult(offlineResult(entry));
          haptics.notify('warning').catch(ignore);
        } else {
          handleMarcaSuccess(entry, outcome.response);
        }
      } catch (e) {
        // A timeout does not tell whether the server stored the punch, so the parent gets the
        // chance to reload today's list.
        if (e instanceof TimeoutError) onMaybeRecorded();
        showAlert('Error', messageOf(e) || PUNCH_FAILED);
      } finally {
        setSending(false);
      }
    },
    [fixRef, handleMarcaSuccess, onMaybeRecorded, submit],
  );

  return { sending, result, setResult, ejecutarMarca };
}
