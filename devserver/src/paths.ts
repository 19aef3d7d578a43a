/** The paths that stand for the HR server itself (its HR portal pages included): recorded, and open to injected faults. */
export function isServerPath(path: string): boolean {
  return (
    path.startsWith('/api/') || path.startsWith('/rrhh/') || path === '/health' || path === '/ws'
  );
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}
