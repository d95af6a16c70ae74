// Writes the web build's fonts: WOFF2 subsets of Inter and of the Noto families for Arabic and Bengali, in the
// weights the screens use, into assets/fonts/. All three families are under the SIL Open Font License, which
// allows subsetting and format conversion; the licence texts go beside the fonts.
// Run: node tools/fonts/build_fonts.mjs (from the repository root). Android uses the packages' TTF files as they are.
import { copyFileSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

// Latin for the four Latin-script tables and for course titles, names and prices in any of them.
const latin =
  range(0x20, 0x7e) + range(0xa0, 0x17f) + range(0x2000, 0x206f) + range(0x20a0, 0x20cf) +
  '\u0131\u02c6\u02da\u02dc\u2122\u2190\u2191\u2192\u2193\ufeff\ufffd';
// In the browser Inter comes in two files per weight: what English pages and prices draw with (ASCII, the no-break
// space, dashes, quotes, the bullet, the ellipsis, the euro and the rupee), which the first frame waits for, and
// the rest of Latin, which the browser fetches only for a page that has one of its characters (accents, symbols).
// The two files' character ranges go into latin_ranges.json, which the app hands the browser with each file.
const latinCore = range(0x20, 0x7e) + '\u00a0\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026\u20ac\u20b9';
const latinRest = [...latin].filter((c) => !latinCore.includes(c)).join('');

// The CSS unicode-range of a set of characters: runs of consecutive code points, in order.
function unicodeRange(text) {
  const points = [...new Set([...text].map((c) => c.codePointAt(0)))].sort((a, b) => a - b);
  const runs = [];
  for (const p of points) {
    const last = runs[runs.length - 1];
    if (last && last[1] === p - 1) last[1] = p;
    else runs.push([p, p]);
  }
  const hex = (p) => p.toString(16).toUpperCase();
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}
// Script letters and marks, their punctuation, and the joiners and the dotted circle that shaping needs.
const shaping = '\u200b\u200c\u200d\u200e\u200f\u25cc\u00a0 ';
const arabic = range(0x600, 0x6ff) + range(0x750, 0x77f) + range(0x8a0, 0x8ff) + range(0xfb50, 0xfdff) + range(0xfe70, 0xfeff) + shaping;
const bengali = range(0x980, 0x9ff) + '\u0964\u0965' + shaping;

// The layout features a shaping engine applies by itself (hb-subset's own default set: kerning, ligatures,
// marks, the joining forms of Arabic and the conjuncts of Bengali). Stylistic sets and character variants go:
// no screen asks for them, and their alternate glyphs made a third of each Inter file.
const keepFeatures = [
  'abvf', 'abvm', 'abvs', 'akhn', 'blwf', 'blwm', 'blws', 'calt', 'ccmp', 'cfar', 'cjct', 'clig', 'cswh', 'curs',
  'dist', 'dnom', 'dtls', 'fin2', 'fin3', 'fina', 'flac', 'frac', 'half', 'haln', 'init', 'isol', 'kern', 'liga',
  'ljmo', 'locl', 'ltra', 'ltrm', 'mark', 'med2', 'medi', 'mkmk', 'mset', 'nukt', 'numr', 'pref', 'pres', 'pstf',
  'psts', 'rand', 'rclt', 'rkrf', 'rlig', 'rphf', 'rtla', 'rtlm', 'ssty', 'stch', 'tjmo', 'vatu', 'vert', 'vjmo',
  'vkrn', 'vpal', 'vrt2',
];

// Each family's files: the suffix of the file's name and the characters it holds.
const families = [
  { pkg: 'inter', prefix: 'Inter', parts: [['', latinCore], ['_rest', latinRest]] },
  { pkg: 'noto-sans-arabic', prefix: 'NotoSansArabic', parts: [['', arabic]] },
  { pkg: 'noto-sans-bengali', prefix: 'NotoSansBengali', parts: [['', bengali]] },
];

const out = 'assets/fonts';
for (const { pkg, prefix, parts } of families) {
  const dir = join('node_modules/@expo-google-fonts', pkg);
  for (const weight of weights) {
    const name = `${prefix}_${weight}`;
    const ttf = readFileSync(join(dir, weight, `${name}.ttf`));
    for (const [suffix, text] of parts) {
      const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', keepFeatures });
      const file = `${name.toLowerCase()}${suffix}.woff2`;
      writeFileSync(join(out, file), woff2);
      console.log(`${file}: ${ttf.length} B TTF -> ${woff2.length} B WOFF2`);
    }
  }
  const licence = readdirSync(dir).find((f) => f === 'LICENSE_FONT') ?? 'LICENSE';
  copyFileSync(join(dir, licence), join(out, `${prefix.toLowerCase()}_licence.txt`));
}

writeFileSync(
  join(out, 'latin_ranges.json'),
  `${JSON.stringify({ core: unicodeRange(latinCore), rest: unicodeRange(latinRest) }, null, 2)}\n`,
);

// Every character of the translation tables must have a font that draws it.
const covered = new Set([...latin, ...arabic, ...bengali]);
for (const table of readdirSync('assets/translations')) {
  const texts = Object.values(JSON.parse(readFileSync(join('assets/translations', table), 'utf8'))).join('');
  const missing = [...new Set(texts)].filter((c) => !covered.has(c));
  if (missing.length) {
    console.error(`${table}: no font holds ${missing.map((c) => `U+${c.codePointAt(0).toString(16)}`).join(' ')}`);
    process.exitCode = 1;
  }
}
