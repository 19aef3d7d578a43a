/*
 * Builds the payroll rows shown for an employee and judges uploaded invoices. The month list comes
 * from the store's clock and the hiring date; a month name picked from it is turned back into a
 * date, and that date selects the salary or commission row. Salary rows read the stored payslip,
 * while commission rows are computed from the salary and the month. Invoice review is separate: it
 * pulls text out of the PDF bytes, then searches it for a RUC and a concept.
 */
import { inflateSync } from 'node:zlib';

import { MONTH_NAMES } from './dates';
import { HttpError } from './http';
import type { Employee } from './model';
import type { UploadedFile } from './multipart';
import type { Store } from './store';
import { esHonorarios } from './attendance';
import { maskAccount } from './views';

// The salary portal's payroll sheet: months, spreadsheet-like rows and the invoice review.

const PORTAL_MONTHS = 6;
const COMMISSION_MONTHS = 3;

/**
 * Names here carry no outer blanks, while salaryRow writes ' BASE ' and 'OTROS DESC. ' with them,
 * so headers must be trimmed before they are matched with these lists.
 */
export const PORTAL_CONFIG = {
  salarios: {
    ingresos: ['BASE', 'HORAS EXTRAS', 'BONIF. FAMILIAR', 'AGUINALDO'],
    descuentos: ['IPS 9%', 'ANTICIPO', 'PRESTAMO', 'EMBARGO', 'OTROS DESC.'],
    excluir: ['_NRO_CUENTA'],
    order: [
      'BASE',
      'HORAS EXTRAS',
      'BONIF. FAMILIAR',
      'AGUINALDO',
      'TOTAL',
      'IPS 9%',
      'ANTICIPO',
      'PRESTAMO',
      'EMBARGO',
      'OTROS DESC.',
      'TOTAL2',
      'NETO',
      'FECHA PAGO',
    ],
  },
  comisiones: {
    ingresos: ['COMISION VENTAS', 'COMISION COBRANZAS'],
    descuentos: ['IPS 9%'],
    excluir: [],
    order: ['COMISION VENTAS', 'COMISION COBRANZAS', 'TOTAL', 'IPS 9%', 'TOTAL2', 'NETO'],
  },
};

function monthName(d: Date): string {
  return `${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;
}

/** The closed months of the sheet, latest first, since the employee joined. */
export function portalMonths(store: Store, e: Employee): { nombre: string; date: Date }[] {
  const now = store.now();
  // The time part makes the string parse as local time; a bare date parses as UTC and could fall
  // on the previous day, and so in the wrong month after setDate(1).
  const joined = new Date(`${e.fecha_ingreso}T00:00:00`);
  joined.setDate(1);
  return Array.from({ length: PORTAL_MONTHS }, (_, i) => {
    // Date rolls months below 0 into the year before. With the clock in March 2025, i = 0 gives 1
    // February 2025 and i = 2 gives month -1, 1 December 2024. Someone who joined on 20 December
    // is compared as 1 December, so the joining month stays listed.
    const date = new Date(now.getFullYear(), now.getMonth() - 1 - i, 1);
    return { nombre: monthName(date), date };
  }).filter((m) => m.date >= joined);
}

export function commissionMonths(store: Store, e: Employee): { nombre: string; date: Date }[] {
  return portalMonths(store, e).slice(0, COMMISSION_MONTHS);
}

export function monthOf(months: { nombre: string; date: Date }[], nombre: string): Date {
  const m = months.find((x) => x.nombre === nombre);
  if (!m) throw new HttpError(404, `No hay planilla para "${nombre}".`);
  return m.date;
}

/** A date as the spreadsheet's day number. */
export function excelSerial(fecha: string): number {
  const [y, m, d] = fecha.split('-').map(Number);
  // Both sides are UTC midnights, so a clock change cannot leave a fraction of a day. Counting
  // from 30 December 1899 gives 2 for 1900-01-01 and 45292 for 2024-01-01.
  return (Date.UTC(y, m - 1, d) - Date.UTC(1899, 11, 30)) / 86_400_000;
}

type Row = Record<string, string | number>;

export function salaryRow(store: Store, e: Employee, date: Date): Row {
  const recibo = store.data.recibos.find(
    (r) => r.ci === e.ci && r.anio === date.getFullYear() && r.mes === date.getMonth() + 1,
  );
  const lines = (recibo?.haberes_detalle ?? []).concat(recibo?.descuentos_detalle ?? []);
  // A missing payslip or code reads as 0, so a month without a payslip still yields a full row.
  const line = (codigo: string): number => lines.find((l) => l.codigo === codigo)?.monto ?? 0;
  const honorarios = esHonorarios(e);
  const ingresos = {
    base: honorarios ? e.salario : line('SUELDO'),
    he: line('HE'),
    bonif: line('BONIF'),
    aguinaldo: line('AGUINALDO'),
  };
  const descuentos = {
    ips: line('ips_obrero'),
    anticipo: line('anticipo'),
    prestamo: line('prestamo'),
    embargo: line('judicial'),
    otros: line('seguro_medico'),
  };
  const total = Object.values(ingresos).reduce((s, x) => s + x, 0);
  const total2 = Object.values(descuentos).reduce((s, x) => s + x, 0);
  // Day 0 of the next month is the last day of this one: for February 2024 it gives the 29th.
  const pago = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  // Spreadsheet exports carry stray blanks around headers and zero cells for unused columns.
  return {
    'N° LEGAJO': Number(e.ci.slice(-4)),
    NOMBRES: e.nombre,
    APELLIDOS: e.apellido,
    NRODOC: e.ci,
    CARGO: e.cargo,
    SUCURSAL: e.sucursal,
    'FECHA INGRESO': excelSerial(e.fecha_ingreso),
    'TIPO COMP': honorarios ? 'FACTURA' : 'RECIBO',
    'TIPO HORARIO': e.turno,
    HORARIO: `${e.hora_entrada} a ${e.hora_salida}`,
    DIAS: 30,
    ' BASE ': ingresos.base,
    'HORAS EXTRAS': ingresos.he,
    'BONIF. FAMILIAR': ingresos.bonif,
    AGUINALDO: ingresos.aguinaldo,
    'IPS 9%': descuentos.ips,
    ANTICIPO: descuentos.anticipo,
    PRESTAMO: descuentos.prestamo,
    EMBARGO: descuentos.embargo,
    'OTROS DESC. ': descuentos.otros,
    IMPONIBLE: honorarios ? 0 : total,
    TOTAL: total,
    TOTAL2: total2,
    NETO: total - total2,
    'FECHA PAGO': excelSerial(
      `${pago.getFullYear()}-${String(pago.getMonth() + 1).padStart(2, '0')}-${String(pago.getDate()).padStart(2, '0')}`,
    ),
    _BANCO: e.banco,
    _NRO_CUENTA: maskAccount(e.cuenta_bancaria),
  };
}

export function commissionRow(e: Employee, date: Date): Row {
  // The factor cycles through 1, 1.1 and 1.2 by month. A salary of 5,000,000 in February
  // (getMonth() is 1) gives 220,000 and 110,000, an IPS of 29,700 if it applies, and then a net of
  // 300,300.
  const factor = 1 + (date.getMonth() % 3) / 10;
  const ventas = Math.round(e.salario * 0.04 * factor);
  const cobranzas = Math.round(e.salario * 0.02 * factor);
  const ips = e.tiene_ips ? Math.round((ventas + cobranzas) * 0.09) : 0;
  return {
    NOMBRES: e.nombre,
    APELLIDOS: e.apellido,
    CARGO: e.cargo,
    SUCURSAL: e.sucursal,
    'TIPO COMP': esHonorarios(e) ? 'FACTURA' : 'RECIBO',
    'COMISION VENTAS': ventas,
    'COMISION COBRANZAS': cobranzas,
    'IPS 9%': ips,
    TOTAL: ventas + cobranzas,
    TOTAL2: ips,
    NETO: ventas + cobranzas - ips,
  };
}

// --- invoice review ---

function unescapePdfString(s: string): string {
  return s.replace(/\\([nrtbf()\\]|[0-7]{1,3})/g, (_, c: string) => {
    // Up to three octal digits are a character code: \363 is 243, the letter ó. Escaped
    // parentheses and backslashes fall through the table below and stand for themselves.
    if (/^[0-7]+$/.test(c)) return String.fromCharCode(parseInt(c, 8));
    return ({ n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' } as Record<string, string>)[c] ?? c;
  });
}

/** The literal text strings of a PDF's content streams (plain or deflated). */
export function pdfText(pdf: Buffer): string {
  // latin1 maps each byte to one character, so string offsets equal byte offsets and a compressed
  // body converts back to the same bytes.
  const raw = pdf.toString('latin1');
  const chunks: string[] = [];
  const streamRe = /<<([^]*?)>>\s*stream\r?\n/g;
  let m: RegExpExecArray | null;
  while ((m = streamRe.exec(raw))) {
    const start = m.index + m[0].length;
    const end = raw.indexOf('endstream', start);
    if (end < 0) break;
    let body = raw.slice(start, end);
    if (/\/FlateDecode/.test(m[1])) {
      try {
        body = inflateSync(Buffer.from(body, 'latin1')).toString('latin1');
      } catch {
        continue;
      }
    }
    // Matches strings shown with the Tj operator; the inner pattern steps over escaped characters
    // so that an escaped parenthesis does not end the string.
    for (const s of body.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g))
      chunks.push(unescapePdfString(s[1]));
    // Resumes the search after the body, so bytes inside it are not taken for another stream
    // header.
    streamRe.lastIndex = end;
  }
  return chunks.join('\n');
}

export interface Validacion {
  estado: 'aprobada' | 'rechazada' | 'observada';
  datos: { ruc: string; concepto: string };
  observaciones: string[];
}

/** What the portal reads from an invoice and its verdict. */
export function reviewInvoice(
  archivo: UploadedFile,
  rucEmpresa: string,
  empresa: string,
): Validacion {
  if (archivo.mimetype !== 'application/pdf') {
    return {
      estado: 'observada',
      datos: { ruc: '', concepto: '' },
      observaciones: ['No se pudo leer el texto de la imagen; RRHH revisará la factura.'],
    };
  }
  const text = pdfText(archivo.data);
  // pdfText joins strings with line breaks, and \s* crosses them, so a label and its value may be
  // separate strings in the PDF.
  const ruc = /RUC\s*:?\s*(\d{5,9}-\d)/i.exec(text)?.[1] ?? '';
  const concepto = /Concepto\s*:?\s*([^\n]+)/i.exec(text)?.[1].trim() ?? '';
  const datos = { ruc, concepto };
  if (!ruc && !concepto) {
    return {
      estado: 'observada',
      datos,
      observaciones: ['No se encontraron el RUC ni el concepto en el PDF; RRHH lo revisará.'],
    };
  }
  // An invoice with a concept but no RUC also lands here, since '' differs from the company's RUC,
  // and gets the second message.
  if (ruc !== rucEmpresa) {
    return {
      estado: 'rechazada',
      datos,
      observaciones: [
        ruc
          ? `El RUC ${ruc} no corresponde a ${empresa} (${rucEmpresa}).`
          : 'La factura no muestra el RUC de la empresa.',
      ],
    };
  }
  const c = concepto.toLowerCase();
  if (!c.includes('honorario') || !c.includes('profesional')) {
    return {
      estado: 'observada',
      datos,
      observaciones: ['El concepto debe decir "Honorarios profesionales".'],
    };
  }
  return { estado: 'aprobada', datos, observaciones: [] };
}
