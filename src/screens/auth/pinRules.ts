// The rules a new PIN meets before it is sent, in the order they are told to the user.

export interface PinChange {
  actual: string;
  nuevo: string;
  confirmacion: string;
  /** The signed-in user's CI, as text. */
  ci: string;
}

/** The text of the first rule the change breaks, or null when it may be sent. */
export function pinChangeError({ actual, nuevo, confirmacion, ci }: PinChange): string | null {
  const nuevoTrimmed = nuevo.trim();
  if (actual.trim() === '') return 'Ingresá tu PIN actual';
  if (nuevoTrimmed.length < PIN_MIN_LENGTH) return 'El nuevo PIN debe tener al menos 6 dígitos';
  if (!/^[0-9]+$/.test(nuevoTrimmed)) return 'El PIN debe contener solo números';
  if (nuevo !== confirmacion) return 'Los PINs nuevos no coinciden';
  if (nuevo === actual) return 'El nuevo PIN debe ser diferente al actual';
  if (ci.length >= 4 && nuevoTrimmed.includes(ci.slice(-4))) {
    return 'El PIN no puede contener los últimos 4 dígitos de tu CI';
  }
  return null;
}

/** A PIN is 6 to 10 digits on every form that takes one. */
export const PIN_MIN_LENGTH = 6;
export const PIN_MAX_LENGTH = 10;
