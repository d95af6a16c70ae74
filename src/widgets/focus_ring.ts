/** The web build draws a focus ring for keyboard users; native platforms draw their own. */
export function installFocusRing(): void {}
