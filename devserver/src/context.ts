import type { FaultList } from './faults';
import type { IdempotencyStore } from './idempotency';
import type { Realtime } from './realtime';
import type { RequestLog } from './requestLog';
import type { Store } from './store';

/** What the route areas share: the HR state and the realtime channel. */
export interface HrContext {
  store: Store;
  realtime: Realtime;
}

export interface ServerContext extends HrContext {
  faults: FaultList;
  requests: RequestLog;
  idempotency: IdempotencyStore;
}
