/** Android has its own back button; nothing to wire. */
export function syncBrowserBack(_depth: number): void {}
