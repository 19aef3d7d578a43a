/*
 * Pure helpers that turn a Comunicacion into what its row needs: a look for its kind, whether to
 * draw a picture, and a list key.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { Comunicacion } from '../../../api/types/info';
import type { ThemeColors } from '../../../theme/colors';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface TipoLook {
  label: string;
  icon: IconName;
  color: string;
  bg: string;
}

/**
 * The match is exact, so 'Urgente' with a capital, null or an unknown kind gets the Info look.
 */
export function getTipoConfig(tipo: string | null | undefined, C: ThemeColors): TipoLook {
  if (tipo === 'urgente')
    return { label: 'Urgente', icon: 'warning', color: C.error, bg: C.errorBg };
  if (tipo === 'celebracion') {
    return { label: 'Celebracion', icon: 'happy-outline', color: C.success, bg: C.successBg };
  }
  return { label: 'Info', icon: 'information-circle', color: C.info, bg: C.infoBg };
}

/** This screen also counts a filled `imagen` as a picture. */
export function hasPicture(c: Comunicacion): boolean {
  if (c.tiene_imagen) return true;
  return c.imagen !== undefined && c.imagen !== null && c.imagen !== '' && c.imagen !== false;
}

/**
 * Tests for null rather than falsiness, so id 0 gives '0'; the index stands in when there is no
 * id.
 */
export function comunicacionKey(c: Comunicacion, index: number): string {
  return c.id !== undefined && c.id !== null ? String(c.id) : String(index);
}
