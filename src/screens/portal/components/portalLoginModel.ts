export const SIN_PLANILLA = [
  'Tu liquidación aún no fue cargada para este período.',
  '',
  'Esto puede ocurrir si:',
  '• RRHH aún no subió tu planilla del mes',
  '• Tu CI no está registrado en el sistema de pagos',
  '',
  'Consultá con RRHH para verificar.',
].join('\n');

export const SIN_CONEXION_PORTAL = 'No se pudo conectar al portal. Intentá de nuevo.';
export const ERROR_RED = 'Error de conexión. Verificá tu red.';

/** The sign-in panel's text for what the portal sign-in gave instead of a session. */
export function mensajeLogin(error: string): string {
  if (/no encontrado|0 comisiones|0 salarios/.test(error)) return SIN_PLANILLA;
  return error || SIN_CONEXION_PORTAL;
}
