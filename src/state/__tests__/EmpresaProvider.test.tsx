/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeHttp } from '../../navigation/__tests__/fakeHttp';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import type * as KeyValueMock from '../../platform/__mocks__/keyValueStore';
import type * as SecureMock from '../../platform/__mocks__/secureStore';
import { EMPRESA_KEY, EmpresaProvider, useEmpresa, type Empresa } from '../EmpresaProvider';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/keyValueStore');
// The factory requires the fake inside itself because Jest lifts the call above the imports, where
// an imported name would not be ready yet.
jest.mock('../../platform/http', () => require('../../navigation/__tests__/fakeHttp').httpModule());

/**
 * The mock types expose __reset and the Jest functions, such as mockRejectedValueOnce on setItem.
 */
const kv = keyValueStore as unknown as typeof KeyValueMock.keyValueStore;
const secure = secureStore as unknown as typeof SecureMock.secureStore;

const A: Empresa = { id: 1, nombre: 'Talvo S.A.', logo_url: '/logos/1.png' };
const B: Empresa = { id: 2, nombre: 'Talvo Servicios', logo_url: '/logos/2.png' };
/**
 * Has no logo, which covers the optional field.
 */
const C: Empresa = { id: 3, nombre: 'Talvo Logística' };

const wrapper = ({ children }: { children: ReactNode }) => (
  <EmpresaProvider>{children}</EmpresaProvider>
);

/**
 * Returns the live result object. Its current field points at the latest render, so tests must
 * read holder.current again after each act instead of keeping the value.
 */
function renderHolder() {
  return renderHook(() => useEmpresa(), { wrapper }).result;
}

// The stores and the fake server are shared by the whole module, so without this a stored company
// or a registered answer would leak into the next test.
beforeEach(() => {
  kv.__reset();
  secure.__reset();
  fakeHttp.reset();
});

describe('loadEmpresas', () => {
  it('takes the companies of the CI when its check answers ok', async () => {
    fakeHttp.on('GET /api/auth/check-ci/1234567', { body: { ok: true, empresas: [A, B, C] } });
    const holder = renderHolder();
    await act(() => holder.current.loadEmpresas('1234567'));
    expect(holder.current.empresas).toEqual([A, B, C]);
    // A successful check must be enough; the public list is only the fallback.
    expect(fakeHttp.calls('GET /api/auth/empresas-publico')).toHaveLength(0);
  });

  // Two ways to the fallback: the check answers ok false, or there is no CI to check. In the
  // second case no check answer is registered.
  it.each([
    ['a CI the check does not know', '999', { body: { ok: false } }],
    ['no CI', '', undefined],
  ])('with %s the public list is fetched', async (_case, ci, check) => {
    if (check) fakeHttp.on(`GET /api/auth/check-ci/${ci}`, check);
    fakeHttp.on('GET /api/auth/empresas-publico', { body: { ok: true, empresas: [A, B] } });
    const holder = renderHolder();
    await act(() => holder.current.loadEmpresas(ci));
    expect(holder.current.empresas).toEqual([A, B]);
  });

  it('a CI check failing in transport leaves the list and fetches nothing else', async () => {
    jest.useFakeTimers();
    try {
      fakeHttp.on('GET /api/auth/empresas-publico', { body: { ok: true, empresas: [A] } });
      const holder = renderHolder();
      // An empty CI loads the public list and leaves [A] in the holder. This is the one public
      // call counted at the end, so the failed check must have added none.
      await act(() => holder.current.loadEmpresas(''));
      fakeHttp.on('GET /api/auth/check-ci/1234567', { fail: true });
      await act(async () => {
        // The load is started but not awaited until fake time has moved on 30 seconds. Awaiting it
        // first would hang if the request code waits on a timer, since nothing would advance the
        // clock.
        const loading = holder.current.loadEmpresas('1234567');
        await jest.advanceTimersByTimeAsync(30000);
        await loading;
      });
      expect(holder.current.empresas).toEqual([A]);
      expect(fakeHttp.calls('GET /api/auth/empresas-publico')).toHaveLength(1);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('encodes the CI into the path', async () => {
    // '../admin' must arrive as '..%2Fadmin': the slash is escaped, so the input stays a single
    // path segment. The answer is registered under the escaped path only, so the list is filled
    // only if the encoding happened.
    fakeHttp.on('GET /api/auth/check-ci/..%2Fadmin', { body: { ok: true, empresas: [C] } });
    const holder = renderHolder();
    await act(() => holder.current.loadEmpresas('../admin'));
    expect(holder.current.empresas).toEqual([C]);
  });
});

describe('switchEmpresa', () => {
  // Gives a switch test its starting point: a session token in the secure store and a company in
  // use. The tests then check that both change together or both stay.
  async function signedInAt(empresa: Empresa) {
    await secure.setItem('token', 'old-token');
    const holder = renderHolder();
    await act(() => holder.current.setEmpresa(empresa));
    return holder;
  }

  it('stores the new token and company and raises switchVersion', async () => {
    fakeHttp.on('GET /api/auth/switch-empresa/2', {
      body: { ok: true, token: 'new-token', empresa: B },
    });
    const holder = await signedInAt(A);
    let result: Empresa | null = null;
    await act(async () => {
      result = await holder.current.switchEmpresa(2);
    });
    expect(result).toEqual(B);
    expect(holder.current.empresa).toEqual(B);
    // A fresh holder starts at 0, so one successful switch gives 1.
    expect(holder.current.switchVersion).toBe(1);
    expect(await secure.getItem('token')).toBe('new-token');
    // Read from the store itself, not from the holder, to prove that the company was written as
    // well as set.
    expect(JSON.parse((await kv.getItem(EMPRESA_KEY))!)).toEqual(B);
    // The request must carry the token of the company being left, because the new one is known
    // only from its answer.
    expect(fakeHttp.calls('GET /api/auth/switch-empresa/2')[0].headers.Authorization).toBe(
      'Bearer old-token',
    );
  });

  // Each row breaks one thing in an otherwise good exchange: no token, an empty token, a false ok
  // flag, or an HTTP refusal. All must end in null with the company, the version and the token as
  // they were.
  it.each([
    ['ok without a token', { body: { ok: true, empresa: B } }],
    ['an empty token', { body: { ok: true, token: '', empresa: B } }],
    ['ok false', { body: { ok: false, token: 'new-token', empresa: B } }],
    ['a refusal', { status: 403, body: { detail: 'No pertenecés a esa empresa.' } }],
  ])('%s returns null and changes nothing', async (_case, answer) => {
    fakeHttp.on('GET /api/auth/switch-empresa/2', answer);
    const holder = await signedInAt(A);
    // Starts as a company, not null, so the null expected below can only come from the call.
    let result: Empresa | null = A;
    await act(async () => {
      result = await holder.current.switchEmpresa(2);
    });
    expect(result).toBeNull();
    expect(holder.current.empresa).toEqual(A);
    expect(holder.current.switchVersion).toBe(0);
    expect(await secure.getItem('token')).toBe('old-token');
  });

  it('a token without a company keeps the company in use', async () => {
    fakeHttp.on('GET /api/auth/switch-empresa/2', { body: { ok: true, token: 'new-token' } });
    const holder = await signedInAt(A);
    let result: Empresa | null = null;
    await act(async () => {
      result = await holder.current.switchEmpresa(2);
    });
    // With no company in the answer the call returns the one already in use, and the switch still
    // counts: the version rises and the new token is stored.
    expect(result).toEqual(A);
    expect(holder.current.empresa).toEqual(A);
    expect(holder.current.switchVersion).toBe(1);
    expect(await secure.getItem('token')).toBe('new-token');
  });
});

describe('setEmpresa and storage', () => {
  // Clearing is for memory only. The store still holds A afterwards, so null is not a way to
  // delete the saved company.
  it('null clears the holder and leaves the stored company', async () => {
    const holder = renderHolder();
    await act(() => holder.current.setEmpresa(A));
    await act(() => holder.current.setEmpresa(null));
    expect(holder.current.empresa).toBeNull();
    expect(JSON.parse((await kv.getItem(EMPRESA_KEY))!)).toEqual(A);
  });

  it('a failed write reaches the caller', async () => {
    // Rejects a single write, the one made by setEmpresa, whose error must come through to the
    // caller.
    kv.setItem.mockRejectedValueOnce(new Error('disco lleno'));
    const holder = renderHolder();
    await expect(act(() => holder.current.setEmpresa(A))).rejects.toThrow('disco lleno');
  });

  it('loadFromStorage reads the stored company back', async () => {
    // Writes the store directly, so the company can reach the holder only through loadFromStorage.
    await kv.setItem(EMPRESA_KEY, JSON.stringify(B));
    const holder = renderHolder();
    await act(() => holder.current.loadFromStorage());
    expect(holder.current.empresa).toEqual(B);
  });

  it('outside the holder the accessor is inert', async () => {
    // No wrapper here: the hook answers from its default value, with an empty list and a switch
    // that resolves to null instead of throwing.
    const { result } = renderHook(() => useEmpresa());
    expect(result.current.empresa).toBeNull();
    expect(result.current.empresas).toEqual([]);
    expect(await result.current.switchEmpresa(2)).toBeNull();
  });
});
