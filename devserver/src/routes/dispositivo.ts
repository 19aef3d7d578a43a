/*
 * Takes in the data a phone sends about itself and stores it under the employee of the current
 * session. Push tokens replace an earlier entry with the same employee and token, while usage
 * events are appended in batches. Each batch is checked in full before the store changes, so it is
 * kept whole or not at all.
 */
import type { FastifyInstance } from 'fastify';

import { stamp } from '../attendance';
import { me } from '../auth';
import type { HrContext } from '../context';
import { bodyObject, HttpError, reqString } from '../http';
import type { AnalyticsEventRecord } from '../model';

// What the phone reports about itself: its push token with the device description, and
// the screen-usage events it queued.

const MAX_EVENTS = 500;

type AnalyticsEvent = Omit<AnalyticsEventRecord, 'ci'>;

/**
 * Copies only the known fields, so extra keys in the event are dropped. The index serves the error
 * text: a bad action in the third event is reported as events[2].action.
 */
function validEvent(raw: unknown, i: number): AnalyticsEvent {
  const ev = bodyObject(raw);
  const where = `events[${i}]`;
  // Reads one text field of at most 200 characters. Empty text passes only with allowEmpty, which
  // app_version uses.
  const text = (key: string, allowEmpty = false): string => {
    const v = ev[key];
    if (typeof v !== 'string' || (!allowEmpty && v === '') || v.length > 200) {
      throw new HttpError(422, `${where}.${key} debe ser texto${allowEmpty ? '' : ' no vacío'}.`);
    }
    return v;
  };
  const d = ev.duration_seconds;
  if (typeof d !== 'number' || !Number.isInteger(d) || d < 0) {
    throw new HttpError(422, `${where}.duration_seconds debe ser un entero mayor o igual a 0.`);
  }
  const queuedAt = text('queued_at');
  if (Number.isNaN(Date.parse(queuedAt)))
    throw new HttpError(422, `${where}.queued_at debe ser una fecha ISO.`);
  return {
    screen_key: text('screen_key'),
    action: text('action'),
    duration_seconds: d,
    app_version: text('app_version', true),
    queued_at: queuedAt,
  };
}

export function dispositivoRoutes(api: FastifyInstance, ctx: HrContext): void {
  const { store } = ctx;

  api.post('/push-token', async (request) => {
    const e = me(request);
    const b = bodyObject(request.body);
    const token = reqString(b, 'token', 500);
    const entry = {
      ci: e.ci,
      token,
      dispositivo: reqString(b, 'dispositivo', 200),
      app_version: reqString(b, 'app_version', 50),
      device_os: reqString(b, 'device_os', 100),
      registrado_en: stamp(store),
    };
    // Registering the same token again refreshes its details instead of adding a second row. Both
    // ci and token must match, so the employee's other tokens stay, and so does the same token
    // under another employee.
    store.data.pushTokens = store.data.pushTokens.filter(
      (p) => !(p.ci === e.ci && p.token === token),
    );
    store.data.pushTokens.push(entry);
    return { ok: true, mensaje: 'Token registrado.' };
  });

  api.post('/analytics/track-batch', async (request) => {
    const e = me(request);
    const events = bodyObject(request.body).events;
    if (!Array.isArray(events)) throw new HttpError(422, 'El campo "events" debe ser una lista.');
    if (events.length > MAX_EVENTS)
      throw new HttpError(413, `Se aceptan hasta ${MAX_EVENTS} eventos por envío.`);
    // validEvent throws on the first bad event, before anything is pushed. The ci is added
    // afterwards from the session, never from what the phone sent.
    const valid = events.map(validEvent);
    store.data.analytics.push(...valid.map((v) => ({ ...v, ci: e.ci })));
    return { ok: true, recibidos: valid.length };
  });
}
