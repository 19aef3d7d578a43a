import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { request, saveToken } from '../api/client';
import { keyValueStore } from '../platform/keyValueStore';
import { STORE_KEYS } from '../config/storageKeys';

/** One of the employer's companies a user may belong to. */
export interface Empresa {
  id: string | number;
  nombre: string;
  /** Path of the logo on the server, joined to the server's address by its readers. */
  logo_url?: string;
}

export interface EmpresaValue {
  empresa: Empresa | null;
  empresas: Empresa[];
  /** Raised by 1 at each successful switch; the home reloads when it changes. */
  switchVersion: number;
  /** Sets the company in use and stores it; a failed write reaches the caller. */
  setEmpresa: (empresa: Empresa | null) => Promise<void>;
  /** Fills the list offered for switching; never fails. */
  loadEmpresas: (ci?: string | null) => Promise<void>;
  /** The new company, or null when the switch did not happen; never fails. */
  switchEmpresa: (id: Empresa['id']) => Promise<Empresa | null>;
  loadFromStorage: () => Promise<void>;
}

export const EMPRESA_KEY = STORE_KEYS.empresa;

interface EmpresaList {
  ok?: unknown;
  empresas?: unknown;
}

interface SwitchAnswer {
  ok?: unknown;
  token?: unknown;
  empresa?: Empresa | null;
}

const PUBLIC = { skipAuthIntercept: true };

const INERT: EmpresaValue = {
  empresa: null,
  empresas: [],
  switchVersion: 0,
  setEmpresa: async () => {},
  loadEmpresas: async () => {},
  switchEmpresa: async () => null,
  loadFromStorage: async () => {},
};

const EmpresaContext = createContext<EmpresaValue>(INERT);

function listOf(answer: EmpresaList | null): Empresa[] {
  return Array.isArray(answer?.empresas) ? (answer.empresas as Empresa[]) : [];
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function EmpresaProvider({ children }: { children: ReactNode }) {
  const [empresa, setEmpresaState] = useState<Empresa | null>(null);
  const [empresas, setEmpresas] = useState<Empresa[]>([]);
  const [switchVersion, setSwitchVersion] = useState(0);

  const setEmpresa = useCallback(async (next: Empresa | null) => {
    setEmpresaState(next);
    if (next) await keyValueStore.setItem(EMPRESA_KEY, JSON.stringify(next));
  }, []);

  const loadEmpresas = useCallback(async (ci?: string | null) => {
    try {
      if (ci) {
        const checked = await request<EmpresaList>(
          'GET',
          `/auth/check-ci/${encodeURIComponent(ci)}`,
          undefined,
          PUBLIC,
        );
        if (checked?.ok === true) {
          setEmpresas(listOf(checked));
          return;
        }
      }
      const all = await request<EmpresaList>('GET', '/auth/empresas-publico', undefined, PUBLIC);
      if (all?.ok === true) setEmpresas(listOf(all));
    } catch {
      // The list stays as it was; a failed CI check does not fall back to the public list.
    }
  }, []);

  const switchEmpresa = useCallback(
    async (id: Empresa['id']) => {
      try {
        const answer = await request<SwitchAnswer>(
          'GET',
          `/auth/switch-empresa/${encodeURIComponent(String(id))}`,
        );
        if (answer?.ok !== true || typeof answer.token !== 'string' || answer.token === '') {
          return null;
        }
        await saveToken(answer.token);
        // A token without a company still belongs to the company in use: keep that one.
        const next = answer.empresa ?? empresa;
        if (answer.empresa) {
          // The new token is already in use, so a failed write must not undo the switch.
          setEmpresa(answer.empresa).catch((e: unknown) => {
            if (__DEV__) console.warn('[Empresa] Store failed:', messageOf(e));
          });
        }
        setSwitchVersion((v) => v + 1);
        return next;
      } catch (e) {
        if (__DEV__) console.warn('[Empresa] Switch failed:', messageOf(e));
        return null;
      }
    },
    [empresa, setEmpresa],
  );

  const loadFromStorage = useCallback(async () => {
    try {
      const stored = await keyValueStore.getItem(EMPRESA_KEY);
      if (stored) setEmpresaState(JSON.parse(stored) as Empresa);
    } catch {
      // Nothing stored that can be read: the holder stays as it is.
    }
  }, []);

  const value = useMemo<EmpresaValue>(
    () => ({
      empresa,
      empresas,
      switchVersion,
      setEmpresa,
      loadEmpresas,
      switchEmpresa,
      loadFromStorage,
    }),
    [empresa, empresas, switchVersion, setEmpresa, loadEmpresas, switchEmpresa, loadFromStorage],
  );

  return <EmpresaContext.Provider value={value}>{children}</EmpresaContext.Provider>;
}

export function useEmpresa(): EmpresaValue {
  return useContext(EmpresaContext);
}
