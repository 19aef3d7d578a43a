import type { KeyboardTypeOptions } from 'react-native';

import type { IconName } from './InfoRow';

// The contact and bank fields an employee may ask HR to change. Each key names both the
// summary's member that holds the current value and the member a change is sent under.

export interface DatoField {
  key: string;
  label: string;
  keyboard: KeyboardTypeOptions;
}

export interface DatosSeccion {
  key: string;
  title: string;
  icon: IconName;
  fields: readonly DatoField[];
}

export const SECCIONES_DATOS: readonly DatosSeccion[] = [
  {
    key: 'contacto',
    title: 'Contacto',
    icon: 'call-outline',
    fields: [{ key: 'telefono', label: 'Teléfono', keyboard: 'phone-pad' }],
  },
  {
    key: 'direccion',
    title: 'Dirección',
    icon: 'location-outline',
    fields: [{ key: 'direccion', label: 'Dirección', keyboard: 'default' }],
  },
  {
    key: 'emergencia',
    title: 'Emergencia',
    icon: 'medkit-outline',
    fields: [
      {
        key: 'contacto_emergencia_nombre',
        label: 'Nombre contacto de emergencia',
        keyboard: 'default',
      },
      { key: 'contacto_emergencia_tel', label: 'Teléfono de emergencia', keyboard: 'phone-pad' },
    ],
  },
  {
    key: 'bancarios',
    title: 'Datos Bancarios',
    icon: 'card-outline',
    fields: [
      { key: 'banco', label: 'Banco', keyboard: 'default' },
      { key: 'cuenta_bancaria', label: 'Cuenta bancaria', keyboard: 'default' },
    ],
  },
];

const ALL_FIELDS = SECCIONES_DATOS.flatMap((s) => s.fields);

export type Valores = Record<string, string>;

/** The summary's current value of each field, "" where it has none. */
export function valoresOf(summary: unknown): Valores {
  const s = (summary && typeof summary === 'object' ? summary : {}) as Record<string, unknown>;
  return Object.fromEntries(
    ALL_FIELDS.map((f) => {
      const v = s[f.key];
      return [f.key, v === undefined || v === null ? '' : String(v)];
    }),
  );
}

/** Fields with a request waiting for HR; only a list answer marks any. */
export function pendientesOf(answer: unknown): Record<string, true> {
  if (!Array.isArray(answer)) return {};
  const marks: Record<string, true> = {};
  for (const item of answer) {
    const campo = (item as { campo?: unknown } | null)?.campo;
    if (typeof campo === 'string' && campo !== '') marks[campo] = true;
  }
  return marks;
}

/** Changed fields in table order; a field waiting for HR is never part of a request. */
export function getModifiedFields(
  loaded: Valores,
  edited: Valores,
  pendientes: Record<string, true>,
): Valores {
  return Object.fromEntries(
    ALL_FIELDS.filter((f) => !pendientes[f.key] && edited[f.key] !== loaded[f.key]).map((f) => [
      f.key,
      edited[f.key],
    ]),
  );
}
