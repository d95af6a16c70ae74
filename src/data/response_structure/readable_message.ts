/**
 * The server's text worth showing; transport texts ("Connection error …") are for logs, not for students.
 * A module of its own: the toasts use it from the first screen on, without the decoders behind the loads.
 */
export function readableMessage(message: string | undefined): string | undefined {
  if (message === undefined) return undefined;
  const trimmed = message.trim();
  if (trimmed === '' || trimmed.startsWith('Connection error')) return undefined;
  return trimmed;
}
