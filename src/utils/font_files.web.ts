// The font files in the browser: WOFF2 subsets made by tools/fonts/build_fonts.mjs (Latin for Inter, in two
// parts, each script's letters for the Noto families). Each weight is its own file, fetched only when it is loaded.
import ranges from '../../assets/fonts/latin_ranges.json';
import type { FontFiles } from './font_types';

export const fontFiles: FontFiles = {
  latin: {
    '400': require('../../assets/fonts/inter_400regular.woff2'),
    '500': require('../../assets/fonts/inter_500medium.woff2'),
    '600': require('../../assets/fonts/inter_600semibold.woff2'),
    '700': require('../../assets/fonts/inter_700bold.woff2'),
    '800': require('../../assets/fonts/inter_800extrabold.woff2'),
  },
  latinRest: {
    files: {
      '400': require('../../assets/fonts/inter_400regular_rest.woff2'),
      '500': require('../../assets/fonts/inter_500medium_rest.woff2'),
      '600': require('../../assets/fonts/inter_600semibold_rest.woff2'),
      '700': require('../../assets/fonts/inter_700bold_rest.woff2'),
      '800': require('../../assets/fonts/inter_800extrabold_rest.woff2'),
    },
    ranges,
  },
  arabic: () => ({
    '400': require('../../assets/fonts/notosansarabic_400regular.woff2'),
    '500': require('../../assets/fonts/notosansarabic_500medium.woff2'),
    '600': require('../../assets/fonts/notosansarabic_600semibold.woff2'),
    '700': require('../../assets/fonts/notosansarabic_700bold.woff2'),
    '800': require('../../assets/fonts/notosansarabic_800extrabold.woff2'),
  }),
  bengali: () => ({
    '400': require('../../assets/fonts/notosansbengali_400regular.woff2'),
    '500': require('../../assets/fonts/notosansbengali_500medium.woff2'),
    '600': require('../../assets/fonts/notosansbengali_600semibold.woff2'),
    '700': require('../../assets/fonts/notosansbengali_700bold.woff2'),
    '800': require('../../assets/fonts/notosansbengali_800extrabold.woff2'),
  }),
};
