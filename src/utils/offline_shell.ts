// Android has no service worker: expo-image keeps the pictures on disk, and the app's files are installed.

export function keepAppFilesOffline(): void {}

export function takeOverByNewBuild(): void {}
