/*
 * Pins down the envelope that realtime frames travel in: buildMessage serialises an outgoing one
 * with a generated id and timestamp, and parseMessage reads an incoming one defensively. Text
 * without a usable string type yields null, whereas faulty id, payload or ts fields are replaced
 * by neutral values so the message still gets through.
 */
import { buildMessage, parseMessage, _uuid } from '../wsProtocol';

/**
 * The third group starts with the version digit 4 and the fourth with 8, 9, a or b, the variant
 * bits.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => jest.restoreAllMocks());

describe('_uuid', () => {
  it('always has the version-4 form, at both ends of the random range', () => {
    // The extremes of the draw expose a digit that falls out of range, such as one that rounds up
    // to 16 and prints as two characters.
    for (const r of [0, 0.999999]) {
      jest.spyOn(Math, 'random').mockReturnValue(r);
      expect(_uuid()).toMatch(UUID_V4);
      jest.restoreAllMocks();
    }
    const ids = Array.from({ length: 500 }, _uuid);
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
    expect(new Set(ids).size).toBe(500);
  });
});

describe('buildMessage', () => {
  it('wraps a type and payload in an envelope with a fresh id and the time in whole seconds', () => {
    // The trailing 999 ms tell truncation from rounding: the result must be 1_700_000_123, not
    // ..._124.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_123_999);
    const a = JSON.parse(buildMessage('ack', { message_id: 'm-1' }));
    const b = JSON.parse(buildMessage('ping'));

    expect(a).toEqual({
      id: expect.stringMatching(UUID_V4),
      type: 'ack',
      payload: { message_id: 'm-1' },
      ts: 1_700_000_123,
    });
    expect(b.payload).toEqual({});
    expect(b.id).not.toBe(a.id);
  });
});

describe('parseMessage', () => {
  it.each([
    ['text that is not JSON', 'hello'],
    ['an empty frame', ''],
    ['JSON null', 'null'],
    ['a JSON array', '[{"type":"event"}]'],
    ['a number', '42'],
    ['a numeric type', '{"id":"x","type":5,"payload":{}}'],
    ['no type at all', '{"id":"x","payload":{}}'],
  ])('gives null for %s', (_case, text) => {
    expect(parseMessage(text)).toBeNull();
  });

  it('gives the message of a well-formed frame, other fields included', () => {
    // The unknown field extra has to survive, so parsing must not cut a message down to the known
    // fields.
    const text = '{"id":"m-1","type":"event","payload":{"evento":"x"},"ts":17,"extra":true}';
    expect(parseMessage(text)).toEqual({
      id: 'm-1',
      type: 'event',
      payload: { evento: 'x' },
      ts: 17,
      extra: true,
    });
  });

  it.each([
    ['missing', '{"type":"event"}'],
    ['of the wrong kinds', '{"type":"event","id":7,"payload":"text","ts":"soon"}'],
    ['null', '{"type":"event","id":null,"payload":null,"ts":null}'],
  ])('reads envelope fields that are %s as no id, an empty payload and time 0', (_case, text) => {
    expect(parseMessage(text)).toEqual({ id: '', type: 'event', payload: {}, ts: 0 });
  });
});
