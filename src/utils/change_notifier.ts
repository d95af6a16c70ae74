import { startTransition, useEffect, useState } from 'react';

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

/**
 * Re-renders the calling component on every notification of `notifier`. A subscription of its own rather than
 * an external store's: a view model that changes while a page is being built in slices (its answer arriving
 * mid-build) schedules one more ordinary update instead of throwing the slices away for a blocking rebuild.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T, { interruptible = false } = {}): T {
  const [, setSeen] = useState(notifier.version);
  useEffect(() => {
    const seen = () => setSeen(notifier.version);
    // Interruptible: each re-render is one React may cut into slices and put off for a tap, for a page whose
    // notifications are answers arriving rather than what the student typed (an input's text must not lag).
    const update = interruptible ? () => startTransition(seen) : seen;
    const unsubscribe = notifier.subscribe(update);
    // A notification between this render and the subscription is not missed.
    update();
    return unsubscribe;
  }, [notifier, interruptible]);
  return notifier;
}
