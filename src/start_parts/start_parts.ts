// Android runs its bundle's modules as the app starts (see start_parts.web.ts for the browser's).
export const startParts: (() => unknown)[] = [];
