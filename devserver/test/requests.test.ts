/*
 * Tests the requests employees make, namely absences, overtime, advances and loans, from creation
 * through approval or cancellation. Each test starts from a reset server with the employee signed
 * in, and signs in others when a boss or an outsider is needed. All groups send their calls
 * through one helper that adds the bearer token, then read the lists back to confirm what was
 * stored. Some tests use fixed ids and rely on the rows the reset puts in place.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { feriado, fmtDate, isWeekend } from '../src/dates';
import { bearer, CARLOS, LAURA, login, MARIA, ROBERTO, testServer } from './helpers';

// The first bytes of a JPEG, enough for the server to tell the type.
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

/**
 * Counts from today, then moves on to the first day that is neither a weekend nor a holiday. The
 * result can lie further ahead than asked: if 50 days ahead is a Saturday and the Monday after is
 * no holiday, it returns that Monday, 52 days ahead.
 */
function weekdayAhead(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  while (isWeekend(d) || feriado(d)) d.setDate(d.getDate() + 1);
  return fmtDate(d);
}

describe('employee requests', () => {
  let app: FastifyInstance;
  let maria: string;
  // Registered ahead of before(), yet it runs after it, because before() runs once ahead of all
  // the tests; app is set by then.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
    maria = await login(app, MARIA);
  });
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  // The cast only satisfies the type of inject; the real method string is what gets sent. The
  // payload key is left out when undefined, so a GET goes without a body.
  const call = (method: string, url: string, token: string, payload?: unknown) =>
    app.inject({
      method: method as 'POST',
      url: `/api${url}`,
      headers: bearer(token),
      ...(payload === undefined ? {} : { payload: payload as object }),
    });

  describe('absences', () => {
    // Computed once while the suite is being defined, so every absence test shares the same date,
    // and the replay test can count rows by it.
    const day = weekdayAhead(50);
    // A request the server accepts. The refusal rows below copy it and spoil one thing each, so a
    // refusal points at that one change.
    const sick = {
      tipo: 'Enfermedad',
      fecha_desde: day,
      fecha_hasta: day,
      observacion: 'Reposo',
      adjunto_base64: JPEG.toString('base64'),
      adjunto_nombre: 'certificado.jpg',
    };

    it('stores the picture and hands it back as a JPEG to its owner and the boss only', async () => {
      const res = await call('POST', '/ausencias', maria, sick);
      assert.equal(res.statusCode, 200, res.body);
      const id = res.json().id;
      const historial = (await call('GET', '/ausencias/historial', maria)).json().ausencias;
      assert.equal(historial.find((a: { id: number }) => a.id === id).tiene_documento, true);

      // The token travels in the query string and not in a header, so it has to be encoded.
      const doc = (token: string) =>
        app.inject({ url: `/api/ausencias/${id}/documento?token=${encodeURIComponent(token)}` });
      const own = await doc(maria);
      assert.equal(own.statusCode, 200);
      assert.equal(own.headers['content-type'], 'image/jpeg');
      assert.deepEqual(own.rawPayload, JPEG);
      assert.equal((await doc(await login(app, LAURA))).statusCode, 200);
      // Another employee gets 404 and not 403, which does not confirm that the document exists; a
      // call with no token at all gets 401.
      assert.equal((await doc(await login(app, CARLOS))).statusCode, 404);
      assert.equal((await app.inject({ url: `/api/ausencias/${id}/documento` })).statusCode, 401);
    });

    it('the seeded sick leave has a document that downloads', async () => {
      const historial = (await call('GET', '/ausencias/historial', maria)).json().ausencias;
      const withDoc = historial.find((a: { tiene_documento: boolean }) => a.tiene_documento);
      const res = await app.inject({
        url: `/api/ausencias/${withDoc.id}/documento?token=${encodeURIComponent(maria)}`,
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'image/jpeg');
    });

    // Fields set to undefined vanish when the body is serialised, which is how a row leaves one
    // out. The backwards row starts about 60 days ahead and ends about 50 days ahead; the Personal
    // row spans roughly 50 to 58 days ahead, well over its limit of 2 days.
    for (const [name, body, detail] of [
      ['no type', { ...sick, tipo: undefined }, /tipo/],
      ['an unknown type', { ...sick, tipo: 'Siesta' }, /desconocido/],
      ['a backwards period', { ...sick, fecha_desde: weekdayAhead(60) }, /posterior/],
      ['a required document missing', { ...sick, adjunto_base64: undefined }, /documento/],
      ['an attachment that is not base64', { ...sick, adjunto_base64: 'no es base64!' }, /base64/],
      [
        'more days than the type allows',
        { ...sick, tipo: 'Personal', fecha_hasta: weekdayAhead(58) },
        /hasta 2 días/,
      ],
    ] as const) {
      it(`refuses ${name} with a detail`, async () => {
        const res = await call('POST', '/ausencias', maria, body);
        assert.equal(res.statusCode, 422, res.body);
        assert.match(res.json().detail, detail);
      });
    }

    it('a queued absence replayed twice is stored once', async () => {
      // The offlineId marks both posts as the same queued item. The repeat must get the first
      // answer back, and not a refusal for taking the same day twice.
      const queued = { ...sick, offlineId: 'lq3x9a', action: 'ausencia' };
      const first = await call('POST', '/ausencias', maria, queued);
      const again = await call('POST', '/ausencias', maria, queued);
      assert.equal(first.statusCode, 200, first.body);
      assert.deepEqual(again.json(), first.json());
      const historial = (await call('GET', '/ausencias/historial', maria)).json().ausencias;
      assert.equal(
        historial.filter((a: { fecha_desde: string }) => a.fecha_desde === day).length,
        1,
      );
    });

    it('cancels only the own pending request', async () => {
      const carlos = await login(app, CARLOS);
      // The outsider tries first, while request 2 is still pending, so the 404 is about ownership
      // and not state. Request 1 can no longer be cancelled and gives 409.
      assert.equal((await call('PATCH', '/ausencias/2/cancelar', carlos)).statusCode, 404);
      assert.equal((await call('PATCH', '/ausencias/1/cancelar', maria)).statusCode, 409);
      const ok = await call('PATCH', '/ausencias/2/cancelar', maria);
      assert.equal(ok.json().ok, true);
    });

    it('gives fee-paid staff no vacation row and refuses their vacation request', async () => {
      const carlos = await login(app, CARLOS);
      const saldo = (await call('GET', '/vacaciones/saldo', carlos)).json();
      assert.deepEqual(saldo.colaboradores, []);
      const res = await call('POST', '/ausencias', carlos, {
        tipo: 'vacacion',
        fecha_desde: day,
        fecha_hasta: day,
        observacion: 'Solicitud de vacaciones',
        tiene_documento: false,
      });
      // The period is the single day that suits a sick leave, so the 403 is about who asks and not
      // about the dates.
      assert.equal(res.statusCode, 403);
    });
  });

  describe('overtime through both levels', () => {
    it('goes from the employee to level 1 and level 2, each seeing it at its next load', async () => {
      const laura = await login(app, LAURA);
      const roberto = await login(app, ROBERTO);
      const created = await call('POST', '/horas-extras/', maria, {
        empleado_ci: MARIA.ci,
        fecha: fmtDate(new Date()),
        tipo: 'nocturna',
        cantidad_horas: 2.5,
        motivo: 'Cierre',
        origen: 'manual',
      });
      assert.equal(created.json().ok, true, created.body);
      const id = created.json().id;

      // The boss hears of it, and the notice opens the level-1 approval.
      const { notificaciones } = (await call('GET', '/mis-notificaciones', laura)).json();
      // Index 0 also checks that the notice just created heads the list. The params carry the
      // boss's own CI, which the level-1 list below takes in its path.
      assert.deepEqual(notificaciones[0].datos, {
        screen: 'Aprobacion',
        params: { ci: LAURA.ci, nivel: 1 },
      });

      const n1 = (await call('GET', `/horas-extras/pendientes-n1/${LAURA.ci}`, laura)).json();
      assert.ok(n1.some((h: { id: number }) => h.id === id));
      const approve = await call('PUT', `/horas-extras/${id}/aprobar-n1`, laura, {
        aprobador_ci: LAURA.ci,
        observacion: '',
      });
      assert.equal(approve.json().ok, true, approve.body);

      const mine = (await call('GET', `/horas-extras/mis-solicitudes/${MARIA.ci}`, maria)).json();
      assert.equal(mine.find((h: { id: number }) => h.id === id).estado, 'APROBADO_N1');
      // The level-2 list is read only after the level-1 approval, since that step is what moves
      // the request on to the second approver.
      const n2 = (await call('GET', `/horas-extras/pendientes-n2/${ROBERTO.ci}`, roberto)).json();
      assert.ok(n2.some((h: { id: number }) => h.id === id));
      // Rejecting needs a real reason: the five letters of 'corto' are too few, while the approval
      // above went through with an empty observation.
      const short = await call('PUT', `/horas-extras/${id}/rechazar-n2`, roberto, {
        aprobador_ci: ROBERTO.ci,
        observacion: 'corto',
      });
      assert.equal(short.statusCode, 422);
    });

    it("refuses another person's lists and a level the approver does not hold", async () => {
      const laura = await login(app, LAURA);
      assert.equal(
        (await call('GET', `/horas-extras/mis-solicitudes/${CARLOS.ci}`, maria)).statusCode,
        403,
      );
      assert.equal(
        (await call('GET', `/horas-extras/pendientes-n1/${ROBERTO.ci}`, laura)).statusCode,
        403,
      );
      // The body names the signed-in approver herself, so the identity matches and the 403 comes
      // from the level.
      const n2 = await call('PUT', '/horas-extras/5/aprobar-n2', laura, {
        aprobador_ci: LAURA.ci,
        observacion: '',
      });
      assert.equal(n2.statusCode, 403);
    });

    it("has the demo employee's requests at every level and one made by the server", async () => {
      const mine = (await call('GET', `/horas-extras/mis-solicitudes/${MARIA.ci}`, maria)).json();
      // A set is enough, because neither the order nor the number of requests per state matters.
      // The state is passed as the assertion message so that a failure names the missing one.
      const estados = new Set(mine.map((h: { estado: string }) => h.estado));
      for (const e of ['PENDIENTE', 'APROBADO_N1', 'RECHAZADO_N1', 'APROBADO_N2', 'RECHAZADO_N2'])
        assert.ok(estados.has(e), e);
      assert.ok(mine.some((h: { origen: string }) => h.origen === 'auto'));
    });
  });

  describe('advances and loans', () => {
    it('marks an advance over the available amount and takes one pending per cycle', async () => {
      const cuota = (await call('GET', `/anticipos/mi-cuota/${MARIA.ci}`, maria)).json();
      // One unit over the available amount is already an excess. The server still takes the
      // request and flags it with excede_limite instead of refusing it.
      const body = { empleado_ci: MARIA.ci, monto_solicitado: cuota.disponible + 1, motivo: null };
      const res = await call('POST', '/anticipos/', maria, body);
      assert.equal(res.json().excede_limite, true, res.body);
      // The same body again meets the advance just stored, still pending in this cycle, hence 409.
      assert.equal((await call('POST', '/anticipos/', maria, body)).statusCode, 409);
      const foreign = await call('POST', '/anticipos/', maria, { ...body, empleado_ci: CARLOS.ci });
      assert.equal(foreign.statusCode, 403);
    });

    it('takes a loan request as pending and lets its owner alone cancel it', async () => {
      const res = await call('POST', '/mis-prestamos/solicitud', maria, {
        monto: 1_000_000,
        tipo_id: 1,
        cuotas: 12,
        observacion: '',
      });
      assert.equal(res.json().ok, true, res.body);
      const { prestamos } = (await call('GET', '/mis-prestamos', maria)).json();
      const pending = prestamos.find((p: { id: number }) => p.id === res.json().id);
      assert.equal(pending.estado, 'pendiente_aprobacion');
      // The outsider's attempt comes before the owner's, while the loan is still pending; the
      // reverse order would not test ownership.
      const carlos = await login(app, CARLOS);
      assert.equal(
        (await call('PATCH', `/mis-prestamos/${pending.id}/cancelar`, carlos)).statusCode,
        404,
      );
      assert.equal(
        (await call('PATCH', `/mis-prestamos/${pending.id}/cancelar`, maria)).json().ok,
        true,
      );
      // Only the type and the number of instalments differ from the accepted request, and that one
      // has been cancelled, so the 422 comes from asking 7 instalments of type 2.
      const over = await call('POST', '/mis-prestamos/solicitud', maria, {
        monto: 1_000_000,
        tipo_id: 2,
        cuotas: 7,
        observacion: '',
      });
      assert.equal(over.statusCode, 422);
    });
  });
});
