import { useSyncExternalStore } from 'react';

/** A field's text held by a view model, so the text survives the field's re-creation. */
export class TextController {
  private value: string;
  private listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useTextController(controller: TextController): string {
  const get = () => controller.text;
  return useSyncExternalStore(controller.subscribe, get, get);
}
