/*
 * Holds the inbox's rules as pure functions: no state, no requests, and the lists passed in are
 * never changed. Merging and marking both compare ids as text, so 2 and '2' are one item in
 * either. The caller keeps the resulting list and uses the reported change to adjust its unread
 * count.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { Notificacion } from '../../../api/types/info';
import type { ThemeColors } from '../../../theme/colors';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface NotifStyle {
  icon: IconName;
  color: string;
  bg: string;
}

export function getTipoConfig(C: ThemeColors): Record<string, NotifStyle> {
  return {
    info: { icon: 'information-circle', color: C.info, bg: C.infoBg },
    exito: { icon: 'checkmark-circle', color: C.success, bg: C.successBg },
    warning: { icon: 'warning', color: C.warning, bg: C.warningBg },
    error: { icon: 'close-circle', color: C.error, bg: C.errorBg },
    factura: { icon: 'document-text', color: C.purple, bg: C.purpleBg },
    marcacion: { icon: 'location', color: C.info, bg: C.infoBg },
    ausencia: { icon: 'calendar', color: C.warning, bg: C.warningBg },
    politica: { icon: 'shield-checkmark', color: C.teal, bg: C.tealBg },
  };
}

export function getNotifStyle(tipo: string | null | undefined, C: ThemeColors): NotifStyle {
  const table = getTipoConfig(C);
  // The own-key check keeps inherited names such as 'toString' out; null, empty and unknown types
  // all end at info.
  return (tipo && Object.hasOwn(table, tipo) ? table[tipo] : undefined) ?? table.info;
}

/**
 * A `leida` of 0, null or undefined counts as unread.
 */
export const isUnread = (n: Notificacion): boolean => !n.leida;

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have typeof 'object', so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The screen an item's `datos` names, with its parameters; only `screen` and `params` count. */
export function datosTarget(datos: unknown): { name: string; params: object } | null {
  let parsed: unknown = datos;
  if (typeof datos === 'string') {
    try {
      parsed = JSON.parse(datos);
    } catch {
      return null;
    }
  }
  if (!isRecord(parsed)) return null;
  const { screen, params } = parsed;
  // Only the first letter is raised: 'horasExtras' gives 'HorasExtras'. Whether such a route
  // exists is not checked here.
  if (typeof screen !== 'string' || screen === '') return null;
  return {
    name: screen.charAt(0).toUpperCase() + screen.slice(1),
    params: isRecord(params) ? params : {},
  };
}

/** A later page appended after what is shown; an item already listed is not listed twice. */
export function appendPage(list: readonly Notificacion[], page: readonly Notificacion[]) {
  const seen = new Set(list.map((n) => String(n.id)));
  const fresh = page.filter((n) => {
    const key = String(n.id);
    if (seen.has(key)) return false;
    // Adding while filtering also drops repeats inside the page; the first copy met is the one
    // kept.
    seen.add(key);
    return true;
  });
  return [...list, ...fresh];
}

/** The list with one item read, and whether it turned from unread. */
export function withRead(list: readonly Notificacion[], id: Notificacion['id']) {
  // Stays false for an unknown id and for an item already read, so marking twice cannot lower a
  // count twice.
  let turned = false;
  const next = list.map((n) => {
    if (String(n.id) !== String(id)) return n;
    if (isUnread(n)) turned = true;
    return { ...n, leida: 1 };
  });
  return { list: next, turned };
}

export const allRead = (list: readonly Notificacion[]): Notificacion[] =>
  list.map((n) => ({ ...n, leida: 1 }));
