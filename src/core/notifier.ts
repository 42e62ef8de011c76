export type Listener = () => void;

/**
 * Base of every state container: a list of listeners and a version that each
 * notification bumps, so subscribers can tell a new state from an old one.
 */
export class Notifier {
  private readonly listeners: Listener[] = [];
  private currentVersion = 0;

  get version(): number {
    return this.currentVersion;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Adds a listener and returns the function that removes it again. */
  subscribe(listener: Listener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  protected notifyListeners(): void {
    this.currentVersion += 1;
    // A listener may unsubscribe while we call them: walk a copy.
    for (const listener of [...this.listeners]) listener();
  }
}
