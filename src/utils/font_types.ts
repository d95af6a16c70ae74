import type { FontSource } from 'expo-font';

// The shapes shared by the font families and each platform's file list, in a module of their own so that
// neither of the two imports the other.

export type FontWeightKey = '400' | '500' | '600' | '700' | '800';
/** The writing systems of the six tables: each has a family that holds its letters. */
export type FontScript = 'latin' | 'arabic' | 'bengali';

type WeightFiles = Record<FontWeightKey, FontSource>;
export interface FontFiles {
  latin: WeightFiles;
  /**
   * In the browser Inter's weights come in two files: `latin` holds the characters of `ranges.core`, and these
   * files the rest of Latin, which the browser fetches only for a page that has one of its characters.
   */
  latinRest?: { files: WeightFiles; ranges: { core: string; rest: string } };
  arabic: () => WeightFiles;
  bengali: () => WeightFiles;
}
