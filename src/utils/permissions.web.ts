/** The browser asks for the camera and the microphone when a page first uses them, not at start-up. */
export async function requestStartupPermissions(): Promise<void> {}
