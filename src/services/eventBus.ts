type Handler<T> = (payload: T) => void;

/** The events that travel on the bus, with their payloads. */
export interface AppEvents {
  /** The new number of unread notifications (0 or more). */
  notif_count_changed: number;
}

type EventName = keyof AppEvents;

const handlers = new Map<string, Handler<never>[]>();

/** The app's one publish-and-subscribe object; emits are synchronous. */
export const eventBus = {
  /** Registers a handler; the returned function removes every registration of it. */
  on<E extends EventName>(event: E, handler: Handler<AppEvents[E]>): () => void {
    const list = handlers.get(event) ?? [];
    list.push(handler as Handler<never>);
    handlers.set(event, list);
    return () => {
      const current = handlers.get(event);
      if (current)
        handlers.set(
          event,
          current.filter((h) => h !== handler),
        );
    };
  },

  /** Calls the handlers registered when the emit began, in order; a throw stops the emit. */
  emit<E extends EventName>(event: E, payload: AppEvents[E]): void {
    const list = handlers.get(event);
    if (!list) return;
    for (const handler of [...list]) (handler as Handler<AppEvents[E]>)(payload);
  },
};
