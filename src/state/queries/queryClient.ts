import { QueryClient } from '@tanstack/react-query';

import { onSessionStart, onSignOut } from '../../services/session';

/**
 * The app's one query client. The HTTP client already retries, and the offline decision is the
 * app's own, so the library neither retries nor waits for a network of its own; nothing reloads
 * by itself on focus or reconnect unless a screen asks. Answers stay until the session ends
 * (sessions last minutes), so no collection timer runs.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      networkMode: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      staleTime: Infinity,
      gcTime: Infinity,
    },
    mutations: { retry: false, networkMode: 'always', gcTime: Infinity },
  },
});

// One user's answers are never shown to the next.
const forget = () => queryClient.clear();
onSignOut(forget);
onSessionStart(forget);
