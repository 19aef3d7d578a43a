// Reads the build configuration's `extra` record, the same way on every platform.
export function extraOf(
  config: { extra?: Record<string, unknown> } | null | undefined,
): Record<string, unknown> {
  const extra = config?.extra;
  return extra && typeof extra === 'object' ? extra : {};
}

export function projectIdOf(extra: Record<string, unknown>): string | null {
  const eas = extra.eas as { projectId?: unknown } | undefined;
  return typeof eas?.projectId === 'string' && eas.projectId ? eas.projectId : null;
}
