import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../../../api/endpoints';
import { misNotificacionesSchema, parseAnswer, type Notificacion } from '../../../api/types';
import { eventBus } from '../../../services/eventBus';
import { useNotificacionesPrimera } from '../../../state/queries/info';
import { allRead, appendPage, withRead } from './inboxModel';

interface Inbox {
  /** The first page's answer this state grew from. */
  basedOn: number | undefined;
  items: Notificacion[];
  unread: number;
  total: number;
  lastPage: number;
}

const EMPTY: Inbox = { basedOn: undefined, items: [], unread: 0, total: 0, lastPage: 1 };

/**
 * The inbox: the first page from the query (each new answer replaces every page shown), the
 * later pages appended without repeats, and the reads applied to the list of the moment
 * their answers arrive. Each change of the unread count is told on the event bus.
 */
export function useInbox() {
  const first = useNotificacionesPrimera();
  const [state, setState] = useState<Inbox>(EMPTY);
  // What the answers of marks and pages apply to: the list of the moment they arrive.
  const ref = useRef<Inbox>(EMPTY);
  const loadingMore = useRef(false);

  let view = state;
  if (first.data && state.basedOn !== first.updatedAt) {
    view = {
      basedOn: first.updatedAt,
      items: appendPage([], first.data.notificaciones),
      unread: first.data.no_leidas,
      total: first.data.total,
      lastPage: 1,
    };
    setState(view);
  }
  useEffect(() => {
    ref.current = state;
  }, [state]);

  const commit = (next: Inbox) => {
    ref.current = next;
    setState(next);
  };

  const cargarMas = useCallback(async () => {
    const at = ref.current;
    if (loadingMore.current || at.items.length >= at.total) return;
    loadingMore.current = true;
    try {
      const next = at.lastPage + 1;
      const page = parseAnswer(misNotificacionesSchema, await api.misNotificaciones(next));
      const now = ref.current;
      // A reload of the first page meanwhile started the list over.
      if (!page || now.basedOn !== at.basedOn) return;
      commit({ ...now, items: appendPage(now.items, page.notificaciones), lastPage: next });
    } catch {
      // A page that does not come changes nothing.
    } finally {
      loadingMore.current = false;
    }
  }, []);

  const marcarLeida = useCallback(async (id: Notificacion['id']) => {
    try {
      await api.marcarNotifLeida(id);
    } catch {
      return;
    }
    const now = ref.current;
    const { list, turned } = withRead(now.items, id);
    const unread = turned ? Math.max(0, now.unread - 1) : now.unread;
    commit({ ...now, items: list, unread });
    eventBus.emit('notif_count_changed', unread);
  }, []);

  const marcarTodasLeidas = useCallback(async () => {
    try {
      await api.marcarTodasNotifLeidas();
    } catch {
      return;
    }
    commit({ ...ref.current, items: allRead(ref.current.items), unread: 0 });
    eventBus.emit('notif_count_changed', 0);
  }, []);

  return {
    items: view.items,
    unread: view.unread,
    hasMore: view.items.length < view.total,
    loading: first.loading,
    refreshing: first.refreshing,
    refresh: first.refresh,
    cargarMas,
    marcarLeida,
    marcarTodasLeidas,
  };
}
