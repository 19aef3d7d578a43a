/*
 * Fetches one of the employee's yearly or monthly spreadsheets with the session token, saves it on
 * the device and returns its URI. The kind settles path and file name before the download starts,
 * so an unknown kind throws without requesting a file. Sharing comes last and is skipped where
 * unavailable.
 */
import { BASE_URL, getToken } from '../api/client';
import { files } from '../platform/files';

export type ReportKind = 'marcaciones' | 'ausencias';

export interface ReportOptions {
  mes?: number;
  anio?: number;
}

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

function target(kind: string, mes: number, anio: number): { path: string; fileName: string } {
  if (kind === 'marcaciones') {
    return {
      path: `/mi-reporte/marcaciones?mes=${mes}&anio=${anio}`,
      fileName: `marcaciones_${mes}_${anio}.xlsx`,
    };
  }
  if (kind === 'ausencias') {
    // The month plays no part here: mes 3 and anio 2024 give ausencias_2024.xlsx, against
    // marcaciones_3_2024.xlsx above.
    return { path: `/mi-reporte/ausencias?anio=${anio}`, fileName: `ausencias_${anio}.xlsx` };
  }
  // Reachable because downloadReport accepts any string as kind.
  throw new Error(`Tipo de reporte desconocido: ${kind}`);
}

/** Downloads the employee's own report into the document folder and offers to share it. */
export async function downloadReport(
  kind: ReportKind | (string & {}),
  options: ReportOptions = {},
): Promise<string> {
  const token = await getToken();
  if (!token) throw new Error('No hay sesión activa');
  const now = new Date();
  // getMonth() counts from 0, so in January the default is 1; both defaults follow the device's
  // local date.
  const mes = options.mes ?? now.getMonth() + 1;
  const anio = options.anio ?? now.getFullYear();
  const { path, fileName } = target(kind, mes, anio);
  const result = await files.downloadToDocuments(BASE_URL + path, fileName, {
    Authorization: `Bearer ${token}`,
  });
  if (result.status !== 200 || !result.uri) throw new Error('No se pudo descargar el reporte');
  if (await files.isSharingAvailable()) {
    await files.shareFile(result.uri, { mimeType: XLSX_TYPE, dialogTitle: `Reporte de ${kind}` });
  }
  return result.uri;
}
