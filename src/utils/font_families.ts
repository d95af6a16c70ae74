import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { fontFiles } from './font_files';
import { loadFaces, type FaceToLoad } from './font_loader';
import type { FontScript, FontWeightKey } from './font_types';
import { logger } from './logger';

const weights: FontWeightKey[] = ['400', '500', '600', '700', '800'];
const weightNames: Record<FontWeightKey, string> = {
  '400': '400Regular',
  '500': '500Medium',
  '600': '600SemiBold',
  '700': '700Bold',
  '800': '800ExtraBold',
};
const prefixes: Record<FontScript, string> = { latin: 'Inter', arabic: 'NotoSansArabic', bengali: 'NotoSansBengali' };

export const familyName = (script: FontScript, weight: FontWeightKey) => `${prefixes[script]}_${weightNames[weight]}`;

export function scriptOf(locale: string): FontScript {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return language === 'ar' ? 'arabic' : language === 'bn' ? 'bengali' : 'latin';
}

// The script whose family the screens draw with; set once that family's regular weight is in.
let activeScript: FontScript = 'latin';

/**
 * The font family for a weight in the chosen language. In the browser the script's family follows Inter, so
 * each character takes the first family that holds it (Latin titles stay in Inter); Android takes one family.
 * In the browser a weight other than the regular one is fetched when a style first names it: the first pages
 * draw in two weights, and the others would only take bandwidth from what those pages show.
 */
export function fontFamilyFor(weight: FontWeightKey): string {
  const latin = familyName('latin', weight);
  if (Platform.OS === 'web') {
    loadOnce('latin', weight);
    if (activeScript !== 'latin') loadOnce(activeScript, weight);
  }
  if (activeScript === 'latin') return latin;
  const script = familyName(activeScript, weight);
  return Platform.OS === 'web' ? `${latin}, ${script}` : script;
}

/**
 * The family that draws a text of `script` whatever the chosen language (a language's own name on the language
 * page). In the browser that script's face is fetched on first use, as the system may hold no font for it;
 * Android's own fonts stand in for letters the chosen family lacks, so there it is the chosen family.
 */
export function fontFamilyOfScript(script: FontScript, weight: FontWeightKey): string {
  if (Platform.OS !== 'web' || script === 'latin' || script === activeScript) return fontFamilyFor(weight);
  loadOnce(script, weight);
  return `${familyName('latin', weight)}, ${familyName(script, weight)}`;
}

// Weights named before the regular one is in (styles made when a module loads) wait for it in `named`.
let loadOnUse = false;
const named: [FontScript, FontWeightKey][] = [];
const requested = new Set<string>();

function loadOnce(script: FontScript, weight: FontWeightKey): void {
  const key = familyName(script, weight);
  if (requested.has(key)) return;
  requested.add(key);
  if (loadOnUse) void load(script, [weight]);
  else named.push([script, weight]);
}

function startLoadingOnUse(): void {
  loadOnUse = true;
  for (const [script, weight] of named.splice(0)) {
    if (weight !== '400') void load(script, [weight]);
  }
}

async function load(script: FontScript, wanted: FontWeightKey[]): Promise<boolean> {
  const files = script === 'latin' ? fontFiles.latin : fontFiles[script]();
  const rest = script === 'latin' ? fontFiles.latinRest : undefined;
  const faces = wanted.flatMap((w): FaceToLoad[] => {
    const family = familyName(script, w);
    if (!rest) return [{ family, source: files[w] }];
    return [
      { family, source: files[w], unicodeRange: rest.ranges.core },
      { family, source: rest.files[w], unicodeRange: rest.ranges.rest, onDemand: true },
    ];
  });
  try {
    await loadFaces(faces);
    return true;
  } catch (e) {
    // The system's font stands in for one that cannot load.
    logger.warn(`fonts of ${script} failed to load`, e);
    return false;
  }
}

/**
 * Loads the locale's fonts: `ready` once the regular weight is in (the only one the first frame waits for),
 * then the other weights: in the background on Android, on first use in the browser. `revision` changes whenever the families in use change, so styles
 * computed from them can be computed again.
 */
export function useLocaleFonts(locale: string): { ready: boolean; revision: string } {
  const script = scriptOf(locale);
  const [state, setState] = useState({ ready: false, revision: 'none' });
  useEffect(() => {
    let live = true;
    const regular = [load('latin', ['400']), script === 'latin' ? Promise.resolve(false) : load(script, ['400'])];
    void Promise.all(regular).then(([, scriptLoaded]) => {
      if (!live) return;
      activeScript = scriptLoaded ? script : 'latin';
      for (const loaded of [familyName('latin', '400'), familyName(activeScript, '400')]) requested.add(loaded);
      // The browser redraws text in a face as soon as it has it, under the same family names, so the other
      // weights load as styles name them (the revision's change makes every style name its weight again).
      if (Platform.OS === 'web') {
        startLoadingOnUse();
        // The first frame with the app in it is built in slices (a transition), not as one long task.
        startTransition(() => setState({ ready: true, revision: `${activeScript}-regular` }));
        return;
      }
      setState({ ready: true, revision: `${activeScript}-regular` });
      const rest = weights.slice(1);
      return Promise.all([load('latin', rest), script === 'latin' ? null : load(script, rest)]).then(() => {
        if (live) setState({ ready: true, revision: `${activeScript}-all` });
      });
    });
    return () => {
      live = false;
    };
  }, [script]);
  return state;
}
