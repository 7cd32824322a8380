/** One language's texts by message key. Built once, never changed. */
export class MessageLookup {
  readonly localeName: string;
  readonly #messages: ReadonlyMap<string, string>;

  constructor(localeName: string, messages: Readonly<Partial<Record<string, string>>>) {
    this.localeName = localeName;
    const entries = new Map<string, string>();
    // Own enumerable keys only: nothing inherited from Object.prototype.
    for (const [key, value] of Object.entries(messages)) {
      if (typeof value === 'string') entries.set(key, value);
    }
    this.#messages = entries;
  }

  lookup(key: string): string | undefined {
    return this.#messages.get(key);
  }

  get keys(): string[] {
    return [...this.#messages.keys()];
  }
}
