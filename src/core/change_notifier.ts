/** The one observable base: listeners, a version that changes on every notify, and disposal. */
export class ChangeNotifier {
  #listeners = new Set<() => void>();
  #version = 0;
  #disposed = false;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getVersion = (): number => this.#version;

  get disposed(): boolean {
    return this.#disposed;
  }

  protected notifyListeners(): void {
    // an answer that arrives after the screen is gone changes nothing
    if (this.#disposed) return;
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
