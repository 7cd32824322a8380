type Handler = (event: string) => void;

/** The app-wide broadcast channel; events arrive after the firing call has returned. */
class EventBus {
  private readonly handlers = new Set<Handler>();

  fire(event: string): void {
    const targets = [...this.handlers];
    queueMicrotask(() => {
      for (const h of targets) h(event);
    });
  }

  on(handler: Handler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
}

export const eventBus = new EventBus();
