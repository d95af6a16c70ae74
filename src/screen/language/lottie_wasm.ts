// The native players need no WebAssembly.
export function useLocalLottieWasm(): void {}
