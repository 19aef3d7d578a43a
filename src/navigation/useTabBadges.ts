import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { eventBus } from '../services/eventBus';
import { fetchPendingCount, fetchUnreadCount } from './badgeCounts';

export const BADGE_POLL_MS = 60000;

/**
 * The tab bar's counts, polled at once and then every minute while "Home" is the stack's top
 * route (only the administrators' pending count, or only the employees' unread count).
 */
export function useTabBadges(isAdmin: boolean, ci: string): { unread: number; pending: number } {
  const homeOnTop = useIsFocused();
  const [unread, setUnread] = useState(0);
  const [pending, setPending] = useState(0);

  useEffect(() => eventBus.on('notif_count_changed', setUnread), []);

  useEffect(() => {
    if (!homeOnTop) return;
    const poll = isAdmin
      ? () => void fetchPendingCount(ci).then(setPending)
      : () => void fetchUnreadCount().then(setUnread, () => {});
    poll();
    const timer = setInterval(poll, BADGE_POLL_MS);
    return () => clearInterval(timer);
  }, [homeOnTop, isAdmin, ci]);

  return { unread, pending };
}
