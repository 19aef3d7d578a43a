/*
 * Ties the websocket client to the React tree: it connects at mount, disconnects at unmount, and
 * turns client and server messages into state for consumers. Connection messages set the connected
 * flag and the id, pushed messages replace the last event, and forced actions are carried out at
 * once without entering the state. Only the latest event is held, so a consumer has to react to
 * each change rather than read a history.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { removeToken } from '../api/client';
import { showAlert } from '../platform/alert';
import { cacheClear } from '../services/cache';
import { showRealtimeNotice } from '../services/notifications';
import { wsClient, type WsListener } from '../services/wsClient';
import { FORCE_ACTIONS, SERVER, type WsMessage } from '../services/wsProtocol';

export type LastEvent = Record<string, unknown> & { _type: string; _ts: number };

interface WebSocketValue {
  connected: boolean;
  lastEvent: LastEvent | null;
  connectionId: string | null;
  sendMarcacion: (payload: Record<string, unknown>) => void;
}

/**
 * Outside the provider consumers see a closed connection, and sending does nothing.
 */
const WebSocketContext = createContext<WebSocketValue>({
  connected: false,
  lastEvent: null,
  connectionId: null,
  sendMarcacion: () => {},
});

/**
 * Payload fields arrive untyped; anything but a string becomes empty text, which the callers treat
 * as absent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Carries out one action the server forces; none of them can fail visibly. */
export async function _handleForceAction(
  action: string,
  params: Record<string, unknown>,
): Promise<void> {
  switch (action) {
    case FORCE_ACTIONS.LOGOUT:
      // Only the token: the next server call finds no session and takes the expired road.
      await removeToken().catch(() => {});
      return;
    case FORCE_ACTIONS.CLEAR_CACHE:
      await cacheClear();
      showAlert('Cache', 'Cache limpiado por el administrador');
      return;
    // Nothing to do here but log: RemoteConfigProvider has its own listener for this action and
    // does the refresh.
    case FORCE_ACTIONS.RELOAD_CONFIG:
      if (__DEV__) console.log('[WS] Force reload config — handled by RemoteConfigContext');
      return;
    case FORCE_ACTIONS.SHOW_MESSAGE: {
      const message = text(params.message);
      // Without a text there is no alert at all; a missing title only falls back to 'Mensaje'.
      if (message) showAlert(text(params.title) || 'Mensaje', message);
      return;
    }
    default:
      if (__DEV__) console.warn(`[WS] Unknown force action: ${action}`);
  }
}

/**
 * Null, arrays and plain values become an empty object, so the action handler can read its
 * parameters without checking first.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function WebSocketProvider({ children }: { children: ReactNode }) {
  const [connected, setConnected] = useState(false);
  const [lastEvent, setLastEvent] = useState<LastEvent | null>(null);
  const [connectionId, setConnectionId] = useState<string | null>(null);

  useEffect(() => {
    const onConnected = () => setConnected(true);
    // The id belongs to one connection, so it goes with it; the next welcome message brings a new
    // one.
    const onDisconnected = () => {
      setConnected(false);
      setConnectionId(null);
    };
    const onAuthError = () => setConnected(false);
    const onWelcome = (message: WsMessage) =>
      setConnectionId(text(message.payload.connection_id) || null);
    // The payload is spread first, so the two added fields win over payload fields of the same
    // name. The timestamp is the time of receipt on this device.
    const onPush = (message: WsMessage) =>
      setLastEvent({ ...message.payload, _type: message.type, _ts: Date.now() });
    // A notification does both: it becomes the last event for consumers and is also handed on to
    // be shown as a notice.
    const onNotification = (message: WsMessage) => {
      onPush(message);
      void showRealtimeNotice(message.payload);
    };
    const onForceAction = (message: WsMessage) => {
      const action = text(message.payload.action);
      if (__DEV__) console.log(`[WS] Force action received: ${action}`);
      void _handleForceAction(action, asRecord(message.payload.params));
    };

    // One list serves both loops, so the cleanup passes off the very same function objects that on
    // received. A listener written inline in each loop could not be matched again.
    const listeners: [string, WsListener][] = [
      ['_connected', onConnected],
      ['_disconnected', onDisconnected],
      ['_auth_error', onAuthError],
      [SERVER.WELCOME, onWelcome],
      [SERVER.EVENT, onPush],
      [SERVER.CONFIG_UPDATE, onPush],
      [SERVER.NOTIFICATION, onNotification],
      [SERVER.FORCE_ACTION, onForceAction],
    ];
    for (const [type, listener] of listeners) wsClient.on(type, listener);
    // Connects after the listeners are in place, so an early message finds them.
    void wsClient.connect();
    return () => {
      // Listeners go before the disconnect, so an event raised by closing the connection sets no
      // state during unmount.
      for (const [type, listener] of listeners) wsClient.off(type, listener);
      wsClient.disconnect();
    };
  }, []);

  const value = useMemo<WebSocketValue>(
    () => ({
      connected,
      lastEvent,
      connectionId,
      sendMarcacion: (payload) => wsClient.sendMarcacion(payload),
    }),
    [connected, lastEvent, connectionId],
  );

  return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
}

export function useWebSocket(): WebSocketValue {
  return useContext(WebSocketContext);
}
