/** Android pages are left with the system back button; the browser build's version is `escape_back.web.ts`. */
export function installEscapeBack(): void {}
