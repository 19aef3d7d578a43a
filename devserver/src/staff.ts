/*
 * Answers who reports to whom and does small date sums, reading the store without changing it.
 */
import { fmtDate } from './dates';
import { isManager } from './http';
import type { Employee } from './model';
import type { Store } from './store';
import { fullName } from './views';

/** Who a manager answers for: an admin for everybody, a supervisor for their direct reports. */
export function manages(manager: Employee, e: Employee): boolean {
  if (!isManager(manager)) return false;
  return manager.rol === 'admin' || e.jefe_ci === manager.ci;
}

export function staffOf(store: Store, manager: Employee): Employee[] {
  return store.data.employees.filter((e) => e.ci !== manager.ci && manages(manager, e));
}

/**
 * Counts both ends, so the same day twice can give 1, and a `from` after `to` gives 0. Stepping by
 * calendar date stays right when the clocks change.
 */
export function countBusinessDays(
  from: Date,
  to: Date,
  isBusinessDay: (d: Date) => boolean,
): number {
  let n = 0;
  for (
    let d = new Date(from);
    d <= to;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    if (isBusinessDay(d)) n++;
  }
  return n;
}

/**
 * Compares only the part after the year, so 29 February matches in leap years only.
 */
export function sameDayOfYear(fecha: string, now: Date): boolean {
  return fecha.slice(5) === fmtDate(now).slice(5);
}

export function birthdaysToday(store: Store): { ci: string; nombre: string; cargo: string }[] {
  return store.data.employees
    .filter((x) => sameDayOfYear(x.fecha_nacimiento, store.now()))
    .map((x) => ({ ci: x.ci, nombre: fullName(x), cargo: x.cargo }));
}
