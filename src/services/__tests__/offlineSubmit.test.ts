/*
 * Pins when a submission goes to the queue: with no connection, or when the send rejects with the
 * text of a transport failure. Any other rejection shown here reaches the caller unqueued. The
 * cases pass in stubs for sending and queueing, then check the outcome, the calls made or the
 * error that comes out.
 */
import { submitOrQueue } from '../offlineSubmit';

/**
 * Gives a function, so the rejected promise is made only when the send is called. Made while the
 * table is built, it would be an unhandled rejection.
 */
const fail = (message: string) => () => Promise.reject(new Error(message));

describe('submitOrQueue', () => {
  it.each([
    ['offline: queued without sending', false, () => Promise.resolve('ok'), 'queued', 0],
    ['online: sent', true, () => Promise.resolve('ok'), 'sent', 1],
    ['transport failure (Network)', true, fail('Network request failed'), 'queued', 1],
    ['transport failure (fetch)', true, fail('fetch failed: socket hang up'), 'queued', 1],
    ['Failed to fetch (browser)', true, fail('TypeError: Failed to fetch'), 'queued', 1],
  ])('%s', async (_name, isOnline, send, status, sends) => {
    const sendMock = jest.fn(send);
    const enqueue = jest.fn(async () => undefined);
    const outcome = await submitOrQueue({ isOnline, send: sendMock, enqueue });
    expect(outcome.status).toBe(status);
    expect(sendMock).toHaveBeenCalledTimes(sends);
    expect(enqueue).toHaveBeenCalledTimes(status === 'queued' ? 1 : 0);
  });

  it.each([
    ['a server refusal', 'La fecha es obligatoria'],
    ['the client time-out text', 'El servidor tardó demasiado en responder'],
    ['an empty message', ''],
  ])('%s reaches the caller and queues nothing', async (_name, message) => {
    const enqueue = jest.fn(async () => undefined);
    await expect(submitOrQueue({ isOnline: true, send: fail(message), enqueue })).rejects.toThrow(
      message,
    );
    expect(enqueue).not.toHaveBeenCalled();
  });

  it('tells why the send failed when the queue also fails after a transport failure', async () => {
    // Both steps fail here, and the send's error must win over the storage error, which would hide
    // why sending failed.
    const enqueue = jest.fn(() => Promise.reject(new Error('QuotaExceededError')));
    await expect(
      submitOrQueue({ isOnline: true, send: fail('Network request failed'), enqueue }),
    ).rejects.toThrow('Network request failed');
  });

  it('tells the queue’s failure when offline', async () => {
    const enqueue = jest.fn(() => Promise.reject(new Error('QuotaExceededError')));
    await expect(submitOrQueue({ isOnline: false, send: jest.fn(), enqueue })).rejects.toThrow(
      'QuotaExceededError',
    );
  });
});
