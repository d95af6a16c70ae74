import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The base of every view model: it owns its state, mutates it, and tells listeners.
 * `version` changes on every notification, so a snapshot-based hook re-renders each time.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private revision = 0;
  private disposed = false;

  get version(): number {
    return this.revision;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addListener(listener: Listener): () => void {
    return this.subscribe(listener);
  }

  notifyListeners(): void {
    // A request may finish after its page closed; nobody is left to tell.
    if (this.disposed) return;
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the calling component on every notification of `notifier`. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const getSnapshot = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(notifier.subscribe, getSnapshot, getSnapshot);
  return notifier;
}
