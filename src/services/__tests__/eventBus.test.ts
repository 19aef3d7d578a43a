/*
 * Pins down how emit runs handlers: synchronously, in registration order, over the list as it
 * stood when the emit began. The bus is one shared object, so the tests that register handlers
 * remove them before they end.
 */
import { eventBus } from '../eventBus';

describe('eventBus', () => {
  it('an emit with no listener does nothing', () => {
    expect(() => eventBus.emit('notif_count_changed', 3)).not.toThrow();
  });

  it('calls handlers in order, once per registration; unsubscribing removes every one', () => {
    const seen: string[] = [];
    const twice = (n: number) => seen.push(`twice ${n}`);
    const other = (n: number) => seen.push(`other ${n}`);
    const offTwice = eventBus.on('notif_count_changed', twice);
    eventBus.on('notif_count_changed', twice);
    const offOther = eventBus.on('notif_count_changed', other);

    eventBus.emit('notif_count_changed', 2);
    expect(seen).toEqual(['twice 2', 'twice 2', 'other 2']);

    // One call removes both registrations of the handler, including the one whose own unsubscriber
    // was not kept.
    offTwice();
    eventBus.emit('notif_count_changed', 0);
    expect(seen.slice(3)).toEqual(['other 0']);
    offOther();
  });

  it('runs over the handlers of when it began; a throwing handler stops it and reaches the emitter', () => {
    const seen: string[] = [];
    const late = () => seen.push('late');
    const offs = [
      eventBus.on('notif_count_changed', () => {
        seen.push('first');
        // Added during the emit; its unsubscriber joins offs so the clean-up below reaches it too.
        offs.push(eventBus.on('notif_count_changed', late));
      }),
      eventBus.on('notif_count_changed', () => {
        throw new Error('handler failed');
      }),
      eventBus.on('notif_count_changed', () => seen.push('after the throw')),
    ];
    expect(() => eventBus.emit('notif_count_changed', 1)).toThrow('handler failed');
    expect(seen).toEqual(['first']);
    offs.forEach((off) => off());
  });
});
