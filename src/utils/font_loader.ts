import * as Font from 'expo-font';

/** One file of a font family, to be loaded under the family's name. */
export interface FaceToLoad {
  family: string;
  source: Font.FontSource;
  /** The characters the file holds (a CSS unicode-range); the browser takes the family's other files for the rest. */
  unicodeRange?: string;
  /** Left for the browser to fetch when a text first needs one of its characters, instead of now. */
  onDemand?: boolean;
}

/** Loads the faces that are not on demand (Android has none that are: one file per family). */
export async function loadFaces(faces: FaceToLoad[]): Promise<void> {
  await Font.loadAsync(Object.fromEntries(faces.filter((f) => !f.onDemand).map((f) => [f.family, f.source])));
}
