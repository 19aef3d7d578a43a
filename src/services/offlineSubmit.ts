// The one offline rule of every write that can be queued: send when the network is up, queue
// when it is down or the send fails in transport; any other failure belongs to the caller.
import { newOperationIdentity, type OperationIdentity } from './offlineQueue';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

/** The transport's own failure texts, as the HTTP client passes them on after its last try. */
export function isTransportFailure(error: unknown): boolean {
  const message = messageOf(error);
  return message.includes('Network') || message.includes('fetch');
}

export type SubmitOutcome<T> = { status: 'sent'; response: T } | { status: 'queued' };

export interface SubmitOrQueueInput<T> {
  /** The network monitor's last word. */
  isOnline: boolean;
  /**
   * Sends the request online. `identity` is the operation's own (an `offline_id` and an
   * idempotency key): a send that carries it can be recognised by the server, and found there
   * when its answer is lost.
   */
  send: (identity: OperationIdentity) => Promise<T>;
  /**
   * Puts the same request into the offline queue with its kind's enqueue call. After a send
   * that failed in transport it gets that send's identity: the queued entry is the same
   * operation, and its replay first looks for the record the lost answer may have made.
   */
  enqueue: (attempt?: OperationIdentity) => Promise<unknown>;
}

/**
 * Sends, or queues. Rejects with the send's own failure when it is not a transport failure, and
 * when queueing after a transport failure fails too (the user is told why the send failed);
 * rejects with the queue's failure when the network was down and the queue refused it.
 */
export async function submitOrQueue<T>({
  isOnline,
  send,
  enqueue,
}: SubmitOrQueueInput<T>): Promise<SubmitOutcome<T>> {
  if (!isOnline) {
    await enqueue();
    return { status: 'queued' };
  }
  const identity = newOperationIdentity();
  try {
    return { status: 'sent', response: await send(identity) };
  } catch (sendError) {
    if (!isTransportFailure(sendError)) throw sendError;
    try {
      await enqueue(identity);
    } catch {
      throw sendError;
    }
    return { status: 'queued' };
  }
}
