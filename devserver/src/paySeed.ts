/*
 * Generates the demo pay records, with months counted back from `now` so that the data stays
 * recent. Payslips are computed line by line from each employee's salary, while pending
 * deductions, garnishments, the settlement and invoices are fixed figures with moving dates.
 * Several amounts appear in more than one place, such as the 500,000 garnishment instalment, and
 * have to be changed together for the screens to agree. Each exported function returns new records
 * and stores nothing.
 */
import { atTime, dayStart, fmtDate, fmtTimestamp, MONTH_NAMES } from './dates';
import type {
  DescuentoPendiente,
  Embargo,
  Employee,
  Factura,
  LineaRecibo,
  LiquidacionFinal,
  Recibo,
} from './model';

// Demo pay data: two years of payslips, the coming month's deductions, garnishments,
// a final settlement and the invoices of the fee-paid user.

const PAYSLIP_MONTHS = 24;
/** The latest payslips are still waiting for a signature. */
const UNSIGNED_MONTHS = 2;

/**
 * The first of the month `back` months ago. Day 1 exists in each month, whereas keeping the 31st
 * of March and going back one month would roll over into March again. Negative months roll into
 * the previous year: in January, `back = 1` gives December.
 */
function monthBack(now: Date, back: number): Date {
  return new Date(now.getFullYear(), now.getMonth() - back, 1);
}

/**
 * `back` is the payslip's distance in months from now, and a smaller number is more recent. Just
 * the IPS line depends on `bruto`; the others are fixed amounts for particular employees. For
 * '1234567', `back = 1` adds the advance and the loan instalment, 3 the loan alone, and 6 the
 * insurance alone.
 */
function deductions(e: Employee, back: number, bruto: number): LineaRecibo[] {
  const out: LineaRecibo[] = [];
  if (e.tiene_ips)
    out.push({ concepto: 'IPS obrero 9%', codigo: 'ips_obrero', monto: Math.round(bruto * 0.09) });
  if (e.ci === '1234567' && back === 1)
    out.push({ concepto: 'Anticipo de salario', codigo: 'anticipo', monto: 1_000_000 });
  if (e.ci === '1234567' && back <= 4)
    out.push({ concepto: 'Cuota préstamo personal', codigo: 'prestamo', monto: 282_000 });
  if (e.ci === '1234567' && back % 6 === 0)
    out.push({ concepto: 'Seguro médico familiar', codigo: 'seguro_medico', monto: 180_000 });
  // These five months match the five payments listed for the active garnishment in `garnishments`.
  if (e.ci === '6789012' && back <= 5)
    out.push({ concepto: 'Embargo judicial', codigo: 'judicial', monto: 500_000 });
  return out;
}

/**
 * Walks each employee's months from the oldest to last month, never the current one, which
 * `pendingDeductions` covers. Fee-paid workers are skipped, as they have invoices instead.
 */
export function payslips(now: Date, list: Employee[]): Recibo[] {
  const out: Recibo[] = [];
  for (const e of list) {
    if (e.tipo_trabajador === 'factura') continue;
    for (let back = PAYSLIP_MONTHS; back >= 1; back--) {
      const d = monthBack(now, back);
      // Compares the first of the month with the hiring date, so someone hired on 15 March gets a
      // first payslip for April, and someone hired on 1 March gets one for March. The added time
      // makes the text parse as local time, like `d`; a date alone would be read as UTC.
      if (d < new Date(`${e.fecha_ingreso}T00:00:00`)) continue;
      const diciembre = d.getMonth() === 11;
      const haberes: LineaRecibo[] = [
        { concepto: 'Sueldo básico', codigo: 'SUELDO', monto: e.salario },
      ];
      // Tied to the distance from now and not to the calendar, so the months with overtime shift
      // as `now` moves.
      if (back % 3 === 0)
        haberes.push({
          concepto: 'Horas extras',
          codigo: 'HE',
          monto: Math.round(e.salario * 0.05),
        });
      if (e.tipo_trabajador === 'dependiente')
        haberes.push({ concepto: 'Bonificación familiar', codigo: 'BONIF', monto: 150_000 });
      if (diciembre) haberes.push({ concepto: 'Aguinaldo', codigo: 'AGUINALDO', monto: e.salario });
      // Has to follow all the pushes above, because the 9% is taken on the full sum. A salary of
      // 5,500,000 plus the 150,000 bonus gives 5,650,000, and so an IPS line of 508,500.
      const bruto = haberes.reduce((s, l) => s + l.monto, 0);
      const descuentos = deductions(e, back, bruto);
      const totalDesc = descuentos.reduce((s, l) => s + l.monto, 0);
      // True from `back = 3` on, which leaves the last two months unsigned.
      const firmado = back > UNSIGNED_MONTHS;
      // A signed payslip is dated the 3rd of the following month; for December, month index 12
      // rolls over to January of the next year. The number joins year, month and the last four
      // digits of the `ci`: March 2030 for '1234567' is 'R-203003-4567'.
      out.push({
        id: out.length + 1,
        ci: e.ci,
        mes: d.getMonth() + 1,
        anio: d.getFullYear(),
        numero_recibo: `R-${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}-${e.ci.slice(-4)}`,
        planilla: `Planilla ${diciembre ? 'diciembre y aguinaldo' : 'mensual'}`,
        total_haberes: bruto,
        total_descuentos: totalDesc,
        neto_a_pagar: bruto - totalDesc,
        firmado,
        fecha_firma: firmado
          ? fmtTimestamp(atTime(new Date(d.getFullYear(), d.getMonth() + 1, 3), 9, 12))
          : null,
        firma_tipo: firmado ? 'drawing' : null,
        haberes_detalle: haberes,
        descuentos_detalle: descuentos,
      });
    }
  }
  return out;
}

/** The current month's deductions, announced before its payslip exists. */
export function pendingDeductions(now: Date): DescuentoPendiente[] {
  const anio = now.getFullYear();
  const mes = now.getMonth() + 1;
  // The number only has to differ within one employee, as the id also contains the `ci`.
  const item = (
    n: number,
    ci: string,
    tipo: string,
    monto: number,
    concepto: string,
    estado: string,
  ): DescuentoPendiente => ({ id: `p-${ci}-${n}`, ci, anio, mes, tipo, monto, concepto, estado });
  return [
    item(1, '1234567', 'ips_obrero', 508_500, 'IPS obrero 9%', 'pendiente'),
    item(2, '1234567', 'prestamo', 282_000, 'Cuota préstamo personal', 'aplicado'),
    item(3, '1234567', 'anticipo', 800_000, 'Anticipo de salario', 'en_revision'),
    item(4, '1234567', 'uniforme', 95_000, 'Uniforme de invierno', 'pendiente'),
    item(5, '6789012', 'judicial', 500_000, 'Embargo judicial', 'pendiente'),
  ];
}

export function garnishments(now: Date): Embargo[] {
  // Dates the payment on the 5th of the month after the one `back` points to, so `back = 1` falls
  // in the current month.
  const pago = (back: number, monto: number) => ({
    fecha: fmtDate(new Date(now.getFullYear(), now.getMonth() - back + 1, 5)),
    monto,
  });
  // Payments are listed newest first. In both records the number of payments, `cuotas_pagadas` and
  // the balance fit together: the finished one has 6 * 300,000 = 1,800,000 paid and nothing left.
  return [
    {
      id: 1,
      ci: '6789012',
      juzgado: 'Juzgado de Primera Instancia en lo Civil y Comercial, 3er Turno',
      descripcion: 'Embargo por deuda comercial',
      numero_expediente: '1234/2023',
      estado: 'activo',
      monto_total: 6_000_000,
      cuota_mensual: 500_000,
      saldo_pendiente: 3_500_000,
      total_cuotas: 12,
      cuotas_pagadas: 5,
      pagos: [1, 2, 3, 4, 5].map((back) => pago(back, 500_000)),
    },
    {
      id: 2,
      ci: '6789012',
      juzgado: 'Juzgado de la Niñez y la Adolescencia, 1er Turno',
      descripcion: 'Asistencia alimentaria',
      numero_expediente: '587/2022',
      estado: 'finalizado',
      monto_total: 1_800_000,
      cuota_mensual: 300_000,
      saldo_pendiente: 0,
      total_cuotas: 6,
      cuotas_pagadas: 6,
      pagos: [14, 15, 16, 17, 18, 19].map((back) => pago(back, 300_000)),
    },
  ];
}

/** The settlement of the user whose fixed-term contract is ending. */
export function settlements(now: Date, jorge: Employee): LiquidacionFinal[] {
  // The totals below are typed in, not computed: 1,450,000 + 1,160,000 = 2,610,000, less 500,000
  // leaves 2,110,000. Changing one part means changing the totals.
  const today = dayStart(now);
  return [
    {
      id: 1,
      ci: jorge.ci,
      tipo_liquidacion: 'Finalización de contrato a plazo',
      estado: 'aprobada',
      motivo: 'Vencimiento del contrato',
      fecha: fmtDate(dayStart(today, -1)),
      fecha_ingreso: jorge.fecha_ingreso,
      fecha_egreso: fmtDate(dayStart(today, 30)),
      salario_promedio: 2_900_000,
      aguinaldo_proporcional: 1_450_000,
      vacaciones_proporcionales: 1_160_000,
      preaviso: 0,
      indemnizacion: 0,
      total_liquidacion: 2_610_000,
      total_haberes: 2_610_000,
      total_descuentos: 500_000,
      neto_a_pagar: 2_110_000,
    },
  ];
}

export function invoices(now: Date): Factura[] {
  // `MONTH_NAMES` is indexed from 0, as `getMonth()` counts, so no 1 is added here.
  const mes = (back: number): string => {
    const d = monthBack(now, back);
    return `${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;
  };
  // An invoice is uploaded on the 2nd of the month after the one it bills: with `now` in June,
  // `back = 1` is May's invoice, uploaded on 2 June.
  const subida = (back: number): string =>
    fmtTimestamp(atTime(new Date(now.getFullYear(), now.getMonth() - back + 1, 2), 10, 0));
  const factura = (
    id: number,
    back: number,
    tipo: string,
    tipo_ingreso: string,
    estado: string,
    archivo: string,
    observaciones: string[],
  ): Factura => ({
    id,
    ci: '2345678',
    mes: mes(back),
    tipo,
    tipo_ingreso,
    estado,
    fecha_subida: subida(back),
    archivo,
    observaciones,
  });
  // Oldest first, with ids rising as `back` falls. The rows cover four states, and the rejected
  // and observed ones carry the remarks that explain them.
  return [
    factura(1, 5, 'salarios', 'Honorarios', 'aprobada', 'factura_001-001-0000108.pdf', []),
    factura(2, 4, 'salarios', 'Honorarios', 'rechazada', 'factura_001-001-0000115.jpg', [
      '[RRHH] El RUC de la factura no corresponde a TALVO S.A.',
      'Volvé a emitirla con el RUC 80012345-6.',
    ]),
    factura(3, 3, 'salarios', 'Honorarios', 'aprobada', 'factura_001-001-0000123.pdf', []),
    factura(4, 2, 'salarios', 'Honorarios', 'observada', 'factura_001-001-0000131.jpg', [
      '[RRHH] El concepto debe decir "Honorarios profesionales".',
    ]),
    factura(5, 1, 'comisiones', 'Comisiones', 'sin_validar', 'factura_001-001-0000140.pdf', []),
  ];
}
