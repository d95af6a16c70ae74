import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The web player compiles its renderer from a .wasm file it would otherwise fetch from a CDN; the export
// serves it from our own origin as a hashed asset.
const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
let set = false;

export function useLocalLottieWasm(): void {
  if (set) return;
  set = true;
  setWasmUrl(Asset.fromModule(wasm).uri);
}
