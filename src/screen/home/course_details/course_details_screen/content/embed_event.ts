/** What a message from the embed says: the player can play, it cannot, or nothing of interest. */
export function embedEvent(data: unknown): 'ready' | 'error' | undefined {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const event = (parsed as { event?: unknown }).event;
  if (event === 'onError') return 'error';
  if (event === 'onReady' || event === 'initialDelivery' || event === 'infoDelivery') return 'ready';
  return undefined;
}
