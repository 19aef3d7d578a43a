/*
 * Checks the pure rules behind the absence tabs, without rendering anything. It covers the order
 * in which form errors are reported, the body built for the server, the folding of type chips, the
 * emoji for a type name, and the figures, filter and usage cards taken from a history. The
 * builders at the top give valid records, and each case overrides just the fields it is about.
 */
import type { Ausencia, TipoAusencia } from '../../../../api/types/requests';
import {
  absenceFormError,
  buildSolicitud,
  diasFila,
  documentoFileName,
  emptyHistoryText,
  figures,
  historyRows,
  iconForTipo,
  tipoChips,
  usageCards,
  type AbsenceForm,
} from '../absenceModel';

/**
 * Needs no document and has no limit by default. The overrides are spread last, so they win.
 */
const tipo = (over: Partial<TipoAusencia> = {}): TipoAusencia => ({
  id: 1,
  nombre: 'Personal',
  requiere_documento: 0,
  dias_max: 0,
  ...over,
});
/**
 * A day of March 2025, as month 2 counts from 0, at ten in the morning local time.
 */
const day = (n: number) => new Date(2025, 2, n, 10);
const adjunto = { uri: 'file:///x.jpg', base64: 'QUJD', nombre: 'certificado.jpg' };
/**
 * Has to pass every rule, since the cases below change just the fields that should break one. Its
 * period, 1 to 3 March, counts as 3 days.
 */
const valid: AbsenceForm = {
  tipo: tipo(),
  desde: day(1),
  hasta: day(3),
  observacion: 'Trámite',
  adjunto: null,
};

describe('absence form rules, tested in order', () => {
  // Several cases break later rules as well, which is what proves the order. The one over the
  // maximum also has an empty observation and lacks a required document, yet the maximum is what
  // gets reported. Moving a rule in the model changes which message wins here.
  it.each<[string, Partial<AbsenceForm>, string | null]>([
    [
      'no type (and nothing else)',
      { tipo: null, desde: null, observacion: '' },
      'Seleccioná un tipo de ausencia.',
    ],
    ['a date missing', { hasta: null, observacion: '' }, 'Seleccioná las fechas de inicio y fin.'],
    [
      'backwards period',
      { desde: day(4), observacion: '' },
      '"Hasta" debe ser igual o posterior a "Desde".',
    ],
    [
      'over the type maximum',
      { tipo: tipo({ dias_max: 2, requiere_documento: 1 }), observacion: '' },
      'Este tipo permite máximo 2 día(s). Seleccionaste 3.',
    ],
    ['maximum 0 means no limit', { tipo: tipo({ dias_max: 0 }), hasta: day(30) }, null],
    ['blank observation', { observacion: '   ' }, 'La observación es obligatoria.'],
    [
      'document required',
      { tipo: tipo({ requiere_documento: 1 }) },
      'Este tipo requiere adjuntar un documento de respaldo.',
    ],
    [
      'requiere_documento other than 1 is optional',
      { tipo: tipo({ requiere_documento: 2 }) },
      null,
    ],
    ['document held', { tipo: tipo({ requiere_documento: 1 }), adjunto }, null],
  ])('%s', (_name, over, message) => {
    expect(absenceFormError({ ...valid, ...over })).toBe(message);
  });

  // Blanks matter to the rule but not to the body: '   ' is rejected as empty, while '  con
  // blancos' is sent with its leading spaces.
  it('sends the observation as typed and the attachment only when one is held', () => {
    expect(buildSolicitud({ ...valid, observacion: '  con blancos' })).toEqual({
      tipo: 'Personal',
      fecha_desde: '2025-03-01',
      fecha_hasta: '2025-03-03',
      observacion: '  con blancos',
    });
    // toMatchObject looks at the two attachment fields and ignores the rest, which the check above
    // has covered.
    expect(buildSolicitud({ ...valid, adjunto })).toMatchObject({
      adjunto_base64: 'QUJD',
      adjunto_nombre: 'certificado.jpg',
    });
  });
});

describe('type chips', () => {
  // Makes n types with distinct ids and names.
  const many = (n: number) => Array.from({ length: n }, (_, i) => tipo({ id: i, nombre: `T${i}` }));
  it('folds only beyond six types', () => {
    expect(tipoChips(many(6), false)).toEqual({ shown: many(6), fold: null });
    // Seven is the smallest number that folds: six stay visible and the label counts the one left
    // over.
    const folded = tipoChips(many(7), false);
    expect(folded.shown).toHaveLength(6);
    expect(folded.fold).toBe('⬇️ Más tipos (1)...');
    expect(tipoChips(many(7), true)).toEqual({ shown: many(7), fold: '⬆️ Menos' });
  });
});

describe('type emoji', () => {
  // The first two rows guard against a loose match: 'maternidad' within a longer licence name must
  // not get the family emoji of 'Paternidad'. 'vacacion' is matched in lower case and without an
  // accent, and a missing name gets the same pin as an unknown one.
  it.each([
    ['Licencia por maternidad', '📄'],
    ['Paternidad', '👨‍👶'],
    ['Día libre', '📌'],
    ['vacacion', '🏖️'],
    [undefined, '📌'],
  ])('%p shows %p', (name, emoji) => expect(iconForTipo(name)).toBe(emoji));
});

const aus = (over: Partial<Ausencia>): Ausencia => ({ id: 1, tipo: 'Personal', ...over });

describe('history figures, filter and usage', () => {
  // Each entry has its own twist: a count given as a string, no count, no state, a cancelled one
  // dated by `fecha_desde`, a rejected one with days, and one whose total of 0 gives way to
  // `dias`.
  const history = [
    aus({ id: 1, estado: 'aprobado', dias_total: '3', creado_en: '2025-03-01 10:00:00' }),
    aus({ id: 2, estado: 'aprobado', tipo: 'Duelo', creado_en: '2025-03-05 10:00:00' }),
    aus({ id: 3, creado_en: '2025-03-03 10:00:00' }),
    aus({ id: 4, estado: 'cancelado', fecha_desde: '2025-03-04' }),
    aus({ id: 5, estado: 'rechazado', dias: 2, creado_en: '2025-02-01 10:00:00' }),
    aus({ id: 6, estado: 'aprobado', dias_total: 0, dias: 1, tipo: 'Duelo' }),
  ];

  it('counts a missing state as pending and reads day counts as numbers', () => {
    // Approved are 1, 2 and 6, with 3, 0 and 1 days, hence 4. The string '3' has to be converted,
    // or `+` would join text instead of adding. The cancelled and the rejected entry count in none
    // of the figures.
    expect(figures(history)).toEqual({ pendientes: 1, aprobadas: 3, diasUsados: 4 });
  });

  it('lists newest first and filters by state, a missing one being pending', () => {
    // Entry 4 has no `creado_en` and is placed by its `fecha_desde`, 4 March, between 5 and 3
    // March. Entry 6 has no date at all and goes last.
    expect(historyRows(history, null).map((a) => a.id)).toEqual([2, 4, 3, 1, 5, 6]);
    // The cancelled entry is not pending; just the entry without a state is.
    expect(historyRows(history, 'pendiente').map((a) => a.id)).toEqual([3]);
    expect(emptyHistoryText('pendiente')).toBe('No hay ausencias con estado "pendiente"');
    expect(emptyHistoryText(null)).toBe('Todavía no enviaste solicitudes de ausencia');
  });

  it('has a usage card for every type of the list and of the history, sorted by code units', () => {
    const cards = usageCards(history, [
      tipo({ nombre: 'Enfermedad', dias_max: 0 }),
      tipo({ nombre: 'Duelo', dias_max: 3 }),
    ]);
    // 'Personal' is missing from the list of types and comes from the history alone, while
    // 'Enfermedad' has no request.
    expect(cards.map((c) => c.nombre)).toEqual(['Duelo', 'Enfermedad', 'Personal']);
    expect(cards[0]).toMatchObject({ aprobadas: 2, pendientes: 0, diasUsados: 1, diasMax: 3 });
    // A maximum of 0 becomes null, so that the card shows no limit.
    expect(cards[1]).toMatchObject({ total: 0, diasUsados: 0, diasMax: null });
    // `total` takes in every state, here entries 1, 3, 4 and 5, so it is more than approved and
    // pending together.
    expect(cards[2]).toMatchObject({ aprobadas: 1, pendientes: 1, total: 4, diasUsados: 3 });
  });
});

describe('downloaded document name', () => {
  // The extension follows the MIME type, and with no type the name ends in .pdf.
  it.each([
    ['image/jpeg', 'ausencia_doc_7.jpg'],
    ['image/png', 'ausencia_doc_7.png'],
    ['application/pdf', 'ausencia_doc_7.pdf'],
    [null, 'ausencia_doc_7.pdf'],
  ])('%p is saved as %p', (mime, name) => expect(documentoFileName(7, mime)).toBe(name));
});

describe('the day count of a history row', () => {
  // The total wins unless it is 0 or missing. The string '0' needs care: it is truthy in
  // JavaScript, so a plain truth test on the raw value would show "0 día(s)".
  it.each<[string, Partial<Ausencia>, string | number | null]>([
    ['the total first', { dias_total: 3, dias: 2 }, 3],
    ['the days when the total is 0', { dias_total: 0, dias: 2 }, 2],
    ['nothing when both are 0', { dias_total: 0, dias: 0 }, null],
    ['nothing when the days are "0" and no total', { dias: '0' }, null],
    ['nothing when both are missing', {}, null],
  ])('%s', (_case, fields, expected) => {
    expect(diasFila(aus(fields))).toBe(expected);
  });
});
