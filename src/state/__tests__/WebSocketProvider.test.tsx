import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as alertModule from '../../platform/alert';
import type * as AlertMock from '../../platform/__mocks__/alert';
import type * as KeyValueMock from '../../platform/__mocks__/keyValueStore';
import type * as SecureMock from '../../platform/__mocks__/secureStore';
import { keyValueStore as realKeyValue } from '../../platform/keyValueStore';
import { secureStore as realSecure } from '../../platform/secureStore';
import { wsClient } from '../../services/wsClient';
import { useWebSocket, WebSocketProvider } from '../WebSocketProvider';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/keyValueStore');
jest.mock('../../platform/alert');
jest.mock('../../platform/uuid', () => ({ randomUUID: () => 'uuid' }));
jest.mock('../../services/wsClient', () => {
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  return {
    wsClient: {
      on: jest.fn((type: string, l: (data: unknown) => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(l);
      }),
      off: jest.fn((type: string, l: (data: unknown) => void) => listeners.get(type)?.delete(l)),
      connect: jest.fn(async () => {}),
      disconnect: jest.fn(),
      sendMarcacion: jest.fn(),
      __emit: (type: string, data: unknown) => listeners.get(type)?.forEach((l) => l(data)),
      __count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    },
  };
});

const client = wsClient as unknown as typeof wsClient & {
  __emit: (type: string, data: unknown) => void;
  __count: () => number;
  connect: jest.Mock;
  disconnect: jest.Mock;
  off: jest.Mock;
};
const secure = realSecure as unknown as typeof SecureMock.secureStore;
const keyValue = realKeyValue as unknown as typeof KeyValueMock.keyValueStore;
const alerts = alertModule as unknown as typeof AlertMock;

const message = (type: string, payload: Record<string, unknown>, id = 'm-1') => ({
  id,
  type,
  payload,
  ts: 1,
});

function Probe() {
  const { connected, connectionId, lastEvent } = useWebSocket();
  return <Text testID="state">{JSON.stringify({ connected, connectionId, lastEvent })}</Text>;
}

const state = () => JSON.parse(String(screen.getByTestId('state').props.children));

beforeEach(() => {
  jest.clearAllMocks();
  secure.__reset();
  keyValue.__reset();
  alerts.__reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('forced actions', () => {
  const STORED_SECURE = { token: 'tok', employee: '{"ci":"1"}', biometric_pin: '111111' };
  const STORED_KV = {
    cache_home: '{}',
    cache_recibos: '{}',
    offline_queue: '[]',
    '@remote_config': '{}',
    widget_data: '{}',
  };
  const { token: _token, ...SECURE_WITHOUT_TOKEN } = STORED_SECURE;
  const KV_WITHOUT_CACHE = { offline_queue: '[]', '@remote_config': '{}', widget_data: '{}' };

  it.each([
    {
      name: 'show_message with title and message',
      payload: { action: 'show_message', params: { title: 'Aviso', message: 'Hola' } },
      alerts: [['Aviso', 'Hola']],
    },
    {
      name: 'show_message with a message only',
      payload: { action: 'show_message', params: { message: 'Hola' } },
      alerts: [['Mensaje', 'Hola']],
    },
    {
      name: 'show_message with a title only',
      payload: { action: 'show_message', params: { title: 'Aviso' } },
      alerts: [],
    },
    { name: 'show_message without params', payload: { action: 'show_message' }, alerts: [] },
    {
      name: 'show_message with a message that is not text',
      payload: { action: 'show_message', params: { message: 42 } },
      alerts: [],
    },
    {
      name: 'force_logout',
      payload: { action: 'force_logout' },
      alerts: [],
      secure: SECURE_WITHOUT_TOKEN,
    },
    {
      name: 'clear_cache',
      payload: { action: 'clear_cache' },
      alerts: [['Cache', 'Cache limpiado por el administrador']],
      keyValue: KV_WITHOUT_CACHE,
      // The alert comes only once the cache is gone.
      keyValueAtAlert: KV_WITHOUT_CACHE,
    },
    {
      name: 'reload_config',
      payload: { action: 'reload_config' },
      alerts: [],
      log: '[WS] Force reload config — handled by RemoteConfigContext',
    },
    {
      name: 'an action outside the table',
      payload: { action: 'self_destruct' },
      alerts: [],
      warn: '[WS] Unknown force action: self_destruct',
    },
  ])('$name', async (row) => {
    for (const [k, v] of Object.entries(STORED_SECURE)) await secure.setItem(k, v);
    for (const [k, v] of Object.entries(STORED_KV)) await keyValue.setItem(k, v);
    const keyValueAtAlert: Record<string, string>[] = [];
    alerts.showAlert.mockImplementation(() => void keyValueAtAlert.push(keyValue.__dump()));
    render(
      <WebSocketProvider>
        <Probe />
      </WebSocketProvider>,
    );

    await act(async () => client.__emit('force_action', message('force_action', row.payload)));

    expect(alerts.showAlert.mock.calls).toEqual(row.alerts);
    expect(secure.__dump()).toEqual(row.secure ?? STORED_SECURE);
    expect(keyValue.__dump()).toEqual(row.keyValue ?? STORED_KV);
    if (row.keyValueAtAlert) expect(keyValueAtAlert).toEqual([row.keyValueAtAlert]);
    expect(console.log).toHaveBeenCalledWith(
      `[WS] Force action received: ${String(row.payload.action)}`,
    );
    if (row.log) expect(console.log).toHaveBeenCalledWith(row.log);
    expect(console.warn).toHaveBeenCalledTimes(row.warn ? 1 : 0);
    if (row.warn) expect(console.warn).toHaveBeenCalledWith(row.warn);
  });
});

describe('holder state', () => {
  it('connects once on mount and lets go of the client on unmount, listeners first', () => {
    const view = render(
      <WebSocketProvider>
        <Probe />
      </WebSocketProvider>,
    );
    expect(client.__count()).toBe(8);
    expect(client.connect).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(client.__count()).toBe(0);
    expect(client.disconnect).toHaveBeenCalledTimes(1);
    expect(client.disconnect.mock.invocationCallOrder[0]).toBeGreaterThan(
      Math.max(...client.off.mock.invocationCallOrder),
    );
  });

  it('follows the client: welcome, auth error and disconnect', () => {
    render(
      <WebSocketProvider>
        <Probe />
      </WebSocketProvider>,
    );
    expect(state()).toEqual({ connected: false, connectionId: null, lastEvent: null });

    act(() => {
      client.__emit('_connected', {});
      client.__emit('welcome', message('welcome', { connection_id: 'conn-1' }));
    });
    expect(state()).toMatchObject({ connected: true, connectionId: 'conn-1' });

    // A refused token leaves the connection id where it was.
    act(() => client.__emit('_auth_error', {}));
    expect(state()).toMatchObject({ connected: false, connectionId: 'conn-1' });

    act(() => client.__emit('welcome', message('welcome', { connection_id: '' })));
    expect(state().connectionId).toBeNull();
    act(() => client.__emit('welcome', message('welcome', { connection_id: 'conn-2' })));
    act(() => client.__emit('_disconnected', { code: 1006 }));
    expect(state()).toMatchObject({ connected: false, connectionId: null });
  });

  it('keeps only the latest push as lastEvent, stamped with its type and time of receipt', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    render(
      <WebSocketProvider>
        <Probe />
      </WebSocketProvider>,
    );
    act(() => client.__emit('notification', message('notification', { titulo: 'uno', n: 1 })));
    act(() =>
      client.__emit(
        'notification',
        message('notification', { titulo: 'dos', _type: 'forged', _ts: 5 }),
      ),
    );
    expect(state().lastEvent).toEqual({
      titulo: 'dos',
      _type: 'notification',
      _ts: 1_700_000_000_000,
    });

    act(() => client.__emit('config_update', message('config_update', {})));
    expect(state().lastEvent).toEqual({ _type: 'config_update', _ts: 1_700_000_000_000 });
  });

  it('hands punches to the client', () => {
    const { result } = renderHook(() => useWebSocket(), { wrapper: WebSocketProvider });
    result.current.sendMarcacion({ tipo: 'entrada' });
    expect(wsClient.sendMarcacion).toHaveBeenCalledWith({ tipo: 'entrada' });
  });

  it('gives inert values outside the holder', () => {
    const { result } = renderHook(() => useWebSocket());
    expect(result.current).toMatchObject({ connected: false, lastEvent: null, connectionId: null });
    result.current.sendMarcacion({ tipo: 'entrada' });
    expect(wsClient.sendMarcacion).not.toHaveBeenCalled();
  });
});
