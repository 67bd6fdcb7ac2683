/**
 * Holds callbacks that state holders run after a change, until disposal drops them and mutes
 * notification.
 */
type Listener = () => void;

/** Base of every state holder: listeners, notification and disposal. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  addListener(listener: Listener): () => void {
    // A function added twice is held once, so either remover ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    // Over the copy, a listener added mid-pass waits for the next pass; one removed mid-pass still
    // runs.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
