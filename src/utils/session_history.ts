/**
 * Android keeps no page history beyond the stack, which every sign-out replaces: nothing to do there.
 * The browser build's version is `session_history.web.ts`.
 */
export const SessionHistory = {
  install(): void {},
  sessionEnded(): void {},
};
