import { keyValueStore } from '../platform/keyValueStore';
import { STORE_KEYS } from '../config/storageKeys';

const WIDGET_KEY = STORE_KEYS.widgetData;
export const TOTAL_MARCACIONES = 4;

/** The one record the home-screen widget draws; written by the app, read by the widget. */
export interface WidgetData {
  estado: string;
  nombre: string;
  marcaciones: number;
  totalMarcaciones: number;
  ultimaMarcacion: string;
  tardanzas: number;
  diasTrabajados: number;
  updatedAt: string;
}

export type WidgetDataInput = Partial<
  Pick<
    WidgetData,
    'estado' | 'nombre' | 'marcaciones' | 'ultimaMarcacion' | 'tardanzas' | 'diasTrabajados'
  >
>;

const textOr = (value: string | undefined, fallback: string) => (value ? value : fallback);
const numberOr = (value: number | undefined) => (typeof value === 'number' ? value : 0);

export function widgetRecord(input: WidgetDataInput, now: Date = new Date()): WidgetData {
  return {
    estado: textOr(input.estado, 'ausente'),
    nombre: textOr(input.nombre, '—'),
    marcaciones: numberOr(input.marcaciones),
    totalMarcaciones: TOTAL_MARCACIONES,
    ultimaMarcacion: textOr(input.ultimaMarcacion, '—'),
    tardanzas: numberOr(input.tardanzas),
    diasTrabajados: numberOr(input.diasTrabajados),
    updatedAt: now.toISOString(),
  };
}

/** Replaces the stored record by a complete one; never fails. */
export async function updateWidgetData(input: WidgetDataInput): Promise<void> {
  try {
    await keyValueStore.setItem(WIDGET_KEY, JSON.stringify(widgetRecord(input)));
  } catch {
    // The widget keeps showing the earlier record.
  }
}

/** The stored record, or null when there is none or it cannot be read. */
export async function getWidgetData(): Promise<WidgetData | null> {
  try {
    const text = await keyValueStore.getItem(WIDGET_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as WidgetData)
      : null;
  } catch {
    return null;
  }
}

/**
 * The write after a sent punch. The punch screen knows no month figures, so late arrivals and
 * days worked are carried over from the stored record, and the day's count grows by this punch.
 */
export async function updateWidgetAfterPunch(punch: {
  estado: string;
  nombre: string;
  ultimaMarcacion: string;
  marcacionesHoy: number;
}): Promise<void> {
  const known = await getWidgetData();
  await updateWidgetData({
    estado: punch.estado,
    nombre: punch.nombre,
    ultimaMarcacion: punch.ultimaMarcacion,
    marcaciones: punch.marcacionesHoy + 1,
    tardanzas: typeof known?.tardanzas === 'number' ? known.tardanzas : undefined,
    diasTrabajados: typeof known?.diasTrabajados === 'number' ? known.diasTrabajados : undefined,
  });
}
