import { randomBytes } from 'node:crypto';

import type { Empresa, Employee, HrData, Session } from './model';
import { buildSeed } from './seed';
import type { CompanyOptions } from './seedCompany';

const SESSION_TTL_MS = 12 * 3600_000;
/** A rotated token (refresh, company switch) keeps working this long, for calls already in flight. */
export const ROTATION_GRACE_MS = 30_000;
const PORTAL_TTL_MS = 15 * 60_000;
export const MAX_PIN_ATTEMPTS = 3;
export const LOCK_MS = 5 * 60_000;

/**
 * Standard base64 of 25 random bytes: always ends in "==" and may hold "+" and "/",
 * so every client that puts it in a query string must encode it.
 */
function newToken(): string {
  return randomBytes(25).toString('base64');
}

interface PinAttempts {
  failures: number;
  lockedUntil: number;
}

export interface PortalSession {
  token: string;
  ci: string;
  expiresAt: number;
}

/** In-memory state of the HR server: the seeded records plus sessions and counters. */
export class Store {
  data: HrData;
  private sessions = new Map<string, Session>();
  private portalSessions = new Map<string, PortalSession>();
  private pinAttempts = new Map<string, PinAttempts>();
  private offlineAnswers = new Map<string, unknown>();
  /**
   * The server's guards against doing one request twice (the Idempotency-Key, the offline
   * ids, one punch of each type a day). Tests switch them off to prove the app sends once.
   */
  duplicateGuards = true;

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly company: CompanyOptions = {},
  ) {
    this.data = buildSeed(new Date(clock()), company);
  }

  now(): Date {
    return new Date(this.clock());
  }

  reset(): void {
    this.data = buildSeed(this.now(), this.company);
    this.sessions.clear();
    this.portalSessions.clear();
    this.pinAttempts.clear();
    this.offlineAnswers.clear();
    this.duplicateGuards = true;
  }

  employee(ci: string): Employee | undefined {
    return this.data.employees.find((e) => e.ci === ci);
  }

  empresa(id: number): Empresa | undefined {
    return this.data.empresas.find((e) => e.id === id);
  }

  publicEmpresa(e: Empresa): { id: number; nombre: string; logo_url: string } {
    return { id: e.id, nombre: e.nombre, logo_url: e.logo_url };
  }

  empresasOf(e: Employee): Empresa[] {
    return this.data.empresas.filter((x) => e.empresas.includes(x.id));
  }

  nextId(list: readonly { id: number }[]): number {
    return list.reduce((max, x) => Math.max(max, x.id), 0) + 1;
  }

  // --- PIN lockout ---

  /** Minutes left on the lock of this CI, or 0 when it may try. */
  lockMinutesLeft(ci: string): number {
    const a = this.pinAttempts.get(ci);
    if (!a || a.lockedUntil <= this.clock()) return 0;
    return Math.ceil((a.lockedUntil - this.clock()) / 60_000);
  }

  /** Counts a wrong PIN; true when this failure locked the CI. */
  recordPinFailure(ci: string): boolean {
    const a = this.pinAttempts.get(ci) ?? { failures: 0, lockedUntil: 0 };
    if (a.lockedUntil && a.lockedUntil <= this.clock()) a.failures = 0;
    a.failures += 1;
    a.lockedUntil = 0;
    if (a.failures >= MAX_PIN_ATTEMPTS) {
      a.lockedUntil = this.clock() + LOCK_MS;
    }
    this.pinAttempts.set(ci, a);
    return a.lockedUntil > 0;
  }

  clearPinFailures(ci: string): void {
    this.pinAttempts.delete(ci);
  }

  // --- sessions ---

  createSession(ci: string, empresaId: number): Session {
    const s: Session = {
      token: newToken(),
      ci,
      empresaId,
      expiresAt: this.clock() + SESSION_TTL_MS,
    };
    this.sessions.set(s.token, s);
    return s;
  }

  session(token: string): Session | null {
    const s = this.sessions.get(token);
    if (!s) return null;
    if (s.expiresAt <= this.clock()) {
      this.sessions.delete(token);
      return null;
    }
    return s;
  }

  /** Replaces a session by a new token (optionally for another company); the old one fades out. */
  rotateSession(old: Session, empresaId = old.empresaId): Session {
    old.expiresAt = Math.min(old.expiresAt, this.clock() + ROTATION_GRACE_MS);
    return this.createSession(old.ci, empresaId);
  }

  createPortalSession(ci: string): PortalSession {
    const p = { token: newToken(), ci, expiresAt: this.clock() + PORTAL_TTL_MS };
    this.portalSessions.set(p.token, p);
    return p;
  }

  /** A portal token is valid for 15 minutes after its last use. */
  portalSession(token: string): PortalSession | null {
    const p = this.portalSessions.get(token);
    if (!p) return null;
    if (p.expiresAt <= this.clock()) {
      this.portalSessions.delete(token);
      return null;
    }
    p.expiresAt = this.clock() + PORTAL_TTL_MS;
    return p;
  }

  // --- offline replays: a queued request carries its own id, so a replay is answered, not redone ---

  offlineAnswer(kind: string, ci: string, offlineId: string): unknown {
    if (!this.duplicateGuards) return undefined;
    return this.offlineAnswers.get(`${kind}:${ci}:${offlineId}`);
  }

  rememberOfflineAnswer(kind: string, ci: string, offlineId: string, answer: unknown): void {
    this.offlineAnswers.set(`${kind}:${ci}:${offlineId}`, answer);
  }
}
