/*
 * Turns the server's list of upcoming dates into local notifications. checkAutoNotifications
 * shares one running check between callers; the check needs a token and an elapsed interval, then
 * fetches the user's choices and the alerts, posts what is due and stores the time. That stored
 * time is what spaces out checks across app starts, while the shared promise covers calls that
 * overlap.
 */
import { getToken, request } from '../api/client';
import { toLocalDate } from '../api/dates';
import { keyValueStore } from '../platform/keyValueStore';
import { notifications, type NotificationPayload } from '../platform/notifications';
import { STORE_KEYS } from '../config/storageKeys';

export const LAST_CHECK_KEY = STORE_KEYS.autoNotifLastCheck;
/**
 * 6 × 60 × 60 × 1000 ms, six hours.
 */
export const CHECK_INTERVAL_MS = 21600000;
const DAY_MS = 86400000;
const THRESHOLDS: ReadonlySet<number> = new Set([30, 15, 7]);

export interface MiNotifConfig {
  contract_expiry: boolean;
  document_expiry: boolean;
  birthday: boolean;
  anniversary: boolean;
}

export interface MiAlertasAuto {
  fin_contrato?: string | null;
  documentos_por_vencer?: { tipo?: string | null; vencimiento?: string | null }[];
  cumpleanos_equipo?: { nombre?: string }[];
  aniversarios?: { nombre?: string; anos?: number }[];
}

const ALL_CHOICES: MiNotifConfig = {
  contract_expiry: true,
  document_expiry: true,
  birthday: true,
  anniversary: true,
};

/**
 * Errs towards checking: a missing time, an unreadable one or a failing store all give true.
 * Exactly six hours is not yet due, as the comparison is strict.
 */
export async function shouldCheck(): Promise<boolean> {
  try {
    const text = await keyValueStore.getItem(LAST_CHECK_KEY);
    if (text === null) return true;
    const last = Number(text);
    // An unreadable time would otherwise silence the alerts for good.
    return !Number.isFinite(last) || Date.now() - last > CHECK_INTERVAL_MS;
  } catch {
    return true;
  }
}

export async function markChecked(): Promise<void> {
  try {
    await keyValueStore.setItem(LAST_CHECK_KEY, String(Date.now()));
  } catch {
    // the next refresh checks again
  }
}

/**
 * Whole days until the date, rounded up; null for an empty or unreadable date. A bare date
 * counts to its local midnight.
 */
export function daysUntil(date: string | null | undefined): number | null {
  if (!date) return null;
  const at = toLocalDate(date).getTime();
  if (Number.isNaN(at)) return null;
  // At 10:00, a date of tomorrow is 14 hours away, 14 / 24 ≈ 0.58, which rounds up to 1. A date
  // that passed more than a day ago gives a negative number.
  return Math.ceil((at - Date.now()) / DAY_MS);
}

/**
 * Matches the exact day and not a range: 15 days left qualifies, 14 does not, and neither does
 * null.
 */
export function isThreshold(days: number | null): boolean {
  return days !== null && THRESHOLDS.has(days);
}

export async function scheduleNotif(
  title: string,
  body: string,
  data: NotificationPayload,
): Promise<void> {
  try {
    await notifications.present({ title, body, data });
  } catch {
    // one lost notice must not hold back the others
  }
}

/**
 * A failed request turns all the alerts on, but an answer that arrives is read strictly: a missing
 * field, a null answer or a value other than true counts as off.
 */
async function fetchChoices(): Promise<MiNotifConfig> {
  try {
    const answer = await request<Partial<Record<keyof MiNotifConfig, unknown>> | null>(
      'GET',
      '/mi-notif-config',
    );
    return {
      contract_expiry: answer?.contract_expiry === true,
      document_expiry: answer?.document_expiry === true,
      birthday: answer?.birthday === true,
      anniversary: answer?.anniversary === true,
    };
  } catch {
    return ALL_CHOICES;
  }
}

async function postAlerts(choices: MiNotifConfig, alertas: MiAlertasAuto): Promise<void> {
  const finContrato = alertas.fin_contrato;
  if (choices.contract_expiry && finContrato) {
    const d = daysUntil(finContrato);
    if (isThreshold(d)) {
      await scheduleNotif(
        'Contrato por vencer',
        `Tu contrato vence en ${d} dias (${finContrato})`,
        {
          tipo: 'contrato_expiry',
          screen: 'MiContrato',
        },
      );
    }
  }
  // The answer's shape is not checked at run time, so a list that is absent or not an array is
  // skipped here, which keeps the remaining kinds going.
  if (choices.document_expiry && Array.isArray(alertas.documentos_por_vencer)) {
    for (const doc of alertas.documentos_por_vencer) {
      // A null entry gives null days and is skipped below, so doc is known to be an object by the
      // time its tipo is read.
      const d = daysUntil(doc?.vencimiento);
      if (!isThreshold(d)) continue;
      await scheduleNotif('Documento por vencer', `${doc.tipo || 'Documento'} vence en ${d} dias`, {
        tipo: 'documento_expiry',
        screen: 'Documentos',
      });
    }
  }
  if (choices.birthday && Array.isArray(alertas.cumpleanos_equipo)) {
    // No threshold here: the server's list is taken as today's birthdays, and each entry is
    // posted.
    for (const persona of alertas.cumpleanos_equipo) {
      await scheduleNotif(
        'Cumpleanos en el equipo',
        `Hoy es el cumpleanos de ${persona?.nombre ?? ''}`,
        { tipo: 'cumpleanos' },
      );
    }
  }
  if (choices.anniversary && Array.isArray(alertas.aniversarios)) {
    for (const persona of alertas.aniversarios) {
      await scheduleNotif(
        'Aniversario laboral',
        `${persona?.nombre ?? ''} cumple ${persona?.anos ?? ''} anos en la empresa`,
        { tipo: 'aniversario' },
      );
    }
  }
}

async function runCheck(): Promise<void> {
  try {
    // Comes before the interval test and returns without marking, so a check while signed out does
    // not use up the six hours.
    if (!(await getToken())) return;
    if (!(await shouldCheck())) return;
    const choices = await fetchChoices();
    let alertas: MiAlertasAuto;
    try {
      // A null answer becomes an empty object, which posts nothing but still counts as a completed
      // check.
      alertas = (await request<MiAlertasAuto | null>('GET', '/mi-alertas-auto')) ?? {};
    } catch {
      // A failed alerts request is marked as a check too, so the next attempt waits for the
      // interval instead of following on the next call.
      await markChecked();
      return;
    }
    await postAlerts(choices, alertas);
    await markChecked();
  } catch {
    // left unmarked, so the next refresh tries again
  }
}

let running: Promise<void> | null = null;

/**
 * Posts the due expiry, birthday and anniversary alerts, at most once every six hours.
 * A call made while a check runs joins it, so the same alerts are not posted twice.
 */
export function checkAutoNotifications(): Promise<void> {
  if (!running) {
    // Cleared however the check ends, so a later call starts a new one. The callback runs
    // asynchronously, after the assignment, and so cannot be overwritten by it.
    running = runCheck().finally(() => {
      running = null;
    });
  }
  return running;
}
