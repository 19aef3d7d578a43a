import { getEmployee, getToken } from '../api/client';
import { keyValueStore } from '../platform/keyValueStore';
import { STORE_KEYS } from '../config/storageKeys';

// Written by the company holder at each sign-in and switch; only read here.
const EMPRESA_KEY = STORE_KEYS.empresa;

/** Whose request a queued entry is: the signed-in employee and the company in use. */
export interface QueueOwner {
  ci: string;
  empresaId: string | number | null;
}

async function storedEmpresaId(): Promise<string | number | null> {
  try {
    const text = await keyValueStore.getItem(EMPRESA_KEY);
    if (!text) return null;
    const id = (JSON.parse(text) as { id?: unknown } | null)?.id;
    return typeof id === 'string' || typeof id === 'number' ? id : null;
  } catch {
    // No readable company is the same as none.
    return null;
  }
}

/** The owner of what the user queues now: null when no employee record is stored. */
export async function currentOwner(): Promise<QueueOwner | null> {
  const employee = await getEmployee<{ ci?: unknown }>();
  const ci = employee?.ci;
  if ((typeof ci !== 'string' && typeof ci !== 'number') || ci === '') return null;
  return { ci: String(ci), empresaId: await storedEmpresaId() };
}

/** The owner a replay may send for: none while no session token is stored. */
export async function sessionOwner(): Promise<QueueOwner | null> {
  if (!(await getToken())) return null;
  return currentOwner();
}

export function sameOwner(a: QueueOwner | null | undefined, b: QueueOwner | null): boolean {
  if (!a || !b) return false;
  const idOf = (o: QueueOwner) => (o.empresaId === null ? null : String(o.empresaId));
  return String(a.ci) === b.ci && idOf(a) === idOf(b);
}
