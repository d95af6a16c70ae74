// Generated pictures (SVG) for courses, people, slides, categories, certificates
// and file previews. Each is drawn from the record's own title and id.

const FONT = "Inter, 'Helvetica Neue', Helvetica, Arial, sans-serif";

/**
 * The ampersand must be replaced first: done later, it would turn the '&lt;' made from '<' into
 * '&amp;lt;'. Both quote marks are covered too, so the result fits inside an attribute as well as
 * between tags.
 */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Turns a hue in degrees and saturation and lightness in percent into '#rrggbb'. The hue may pass
 * 360, because k wraps it modulo 12 steps of 30 degrees; callers rely on this when they add an
 * offset for the second gradient colour. For hsl(0, 100, 50), a is 0.5 and the three channels come
 * out as 1, 0 and 0, giving '#ff0000'.
 */
function hsl(h: number, s: number, l: number): string {
  const sat = s / 100;
  const light = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => light - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  // Padding keeps two digits per channel: 5 becomes '05', without which the colour would be too
  // short to be valid.
  const hex = (x: number) =>
    Math.round(x * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

/**
 * Base hues in degrees by category slug. hueFor shifts them by at most 12, so courses of one
 * category look related without being identical.
 */
const CATEGORY_HUES: Record<string, number> = {
  development: 244,
  design: 318,
  business: 205,
  marketing: 16,
  'data-science': 172,
  photography: 38,
  music: 278,
  'personal-development': 138,
};

/**
 * The second term moves the base hue by -12 to +11 depending on the id: development with id 1
 * gives 244 + 13 - 12 = 245, with id 2 it gives 244 + 2 - 12 = 234. A slug without a base hue
 * takes one from the id, so id 10 gives 110 + 10 - 12 = 108. The same record therefore keeps its
 * colour on every request.
 */
function hueFor(slug: string, id: number): number {
  return (CATEGORY_HUES[slug] ?? (id * 47) % 360) + ((id * 13) % 24) - 12;
}

// Line art in a 100 x 100 box, drawn in white.
const GLYPHS: Record<string, string> = {
  development:
    '<path d="M34 28 L12 50 L34 72 M66 28 L88 50 L66 72" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M57 20 L43 80" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
  design:
    '<rect x="10" y="40" width="40" height="40" rx="6" fill="#fff" fill-opacity="0.55"/>' +
    '<circle cx="62" cy="38" r="26" fill="none" stroke="#fff" stroke-width="8"/>' +
    '<path d="M70 66 L90 92 L50 92 Z" fill="#fff"/>',
  business:
    '<rect x="12" y="58" width="16" height="30" rx="3" fill="#fff"/>' +
    '<rect x="36" y="40" width="16" height="48" rx="3" fill="#fff" fill-opacity="0.85"/>' +
    '<rect x="60" y="22" width="16" height="66" rx="3" fill="#fff" fill-opacity="0.7"/>' +
    '<path d="M10 94 L90 94" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  marketing:
    '<path d="M18 40 L62 20 L62 80 L18 60 Z" fill="#fff"/>' +
    '<rect x="8" y="40" width="12" height="20" rx="3" fill="#fff" fill-opacity="0.8"/>' +
    '<path d="M72 36 Q84 50 72 64 M80 26 Q98 50 80 74" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  'data-science':
    '<path d="M10 80 L34 52 L54 64 L88 22" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<circle cx="34" cy="52" r="7" fill="#fff"/><circle cx="54" cy="64" r="7" fill="#fff"/><circle cx="88" cy="22" r="7" fill="#fff"/>' +
    '<path d="M10 92 L90 92" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-opacity="0.7"/>',
  photography:
    '<rect x="8" y="28" width="84" height="58" rx="10" fill="none" stroke="#fff" stroke-width="7"/>' +
    '<path d="M34 28 L40 16 L60 16 L66 28" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>' +
    '<circle cx="50" cy="57" r="16" fill="none" stroke="#fff" stroke-width="7"/>',
  music:
    '<path d="M40 76 L40 18 L84 10 L84 66" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>' +
    '<ellipse cx="29" cy="78" rx="13" ry="10" fill="#fff"/><ellipse cx="73" cy="68" rx="13" ry="10" fill="#fff"/>',
  'personal-development':
    '<path d="M50 8 L61 38 L93 38 L67 57 L77 89 L50 70 L23 89 L33 57 L7 38 L39 38 Z" fill="#fff" fill-opacity="0.9"/>',
};

/**
 * x and y are the top left corner in the picture's own units, because the translation is applied
 * outside the scaling. Size 90 scales the 100-unit art by 0.9. A slug without art gets the
 * personal-development star, and the slug itself is never written into the markup.
 */
function glyph(slug: string, x: number, y: number, size: number, opacity = 1): string {
  const art = GLYPHS[slug] ?? GLYPHS['personal-development'];
  return `<g transform="translate(${x} ${y}) scale(${size / 100})" opacity="${opacity}">${art}</g>`;
}

/**
 * Fills lines greedily with whole words, and runs of white space count as one break. Text that is
 * empty or blank gives an empty array, so callers must cope with zero lines. With 15 characters,
 * 'Complete Web Development Bootcamp' becomes 'Complete Web', 'Development' and 'Bootcamp'.
 */
export function wrapText(text: string, maxChars: number, maxLines: number): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    // An empty line takes any word, even one longer than maxChars. Words are never split, so such
    // a word overflows on a line of its own, and no empty line is pushed before it.
    if (next.length <= maxChars || !line) {
      line = next;
    } else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    // Trailing spaces and punctuation go before the ellipsis, so 'Design,' ends as 'Design…'. The
    // added character can make this line one longer than maxChars.
    kept[maxLines - 1] = `${kept[maxLines - 1].replace(/[\s:,.-]+$/, '')}…`;
    return kept;
  }
  return lines;
}

/**
 * SVG text does not wrap by itself, so each line is a tspan with its own x and baseline y.
 * Escaping happens here, after wrapping, so an entity such as '&amp;' counts as one character in
 * wrapText and is never cut. attrs goes in unescaped and must be fixed markup, not record text.
 */
function lines(texts: string[], x: number, y: number, size: number, lineHeight: number, attrs: string): string {
  const spans = texts.map((t, i) => `<tspan x="${x}" y="${y + i * lineHeight}">${escapeXml(t)}</tspan>`).join('');
  return `<text font-family="${FONT}" font-size="${size}" ${attrs}>${spans}</text>`;
}

/**
 * The viewBox equals the pixel size, so drawings use plain pixel coordinates and still scale when
 * shown larger or smaller. The namespace is required for the file to display as an image on its
 * own. body is inserted as it is; callers escape their text first.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    body +
    '</svg>'
  );
}

/**
 * x2 and y2 are fractions of the painted shape's box: the defaults run from the top left to the
 * bottom right corner, and 1 with 0 runs straight across. The id must match the url(#...) used in
 * the same picture, otherwise the shape has no gradient to paint with.
 */
function gradient(id: string, from: string, to: string, x2 = 1, y2 = 1): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/**
 * Draws a 480 × 400 card with a category pill, a glyph and the title. A square crop keeps x from
 * 40 to 440 and a 1.6 : 1 crop keeps y from 50 to 350, so pill, glyph and title baselines are
 * placed within those bounds; only the background circles reach past them.
 */
export function courseSvg(course: { id: number; title: string; categoryTitle: string; categorySlug: string }): string {
  // Cards and pages crop the picture to boxes from 1 : 1 to 1.6 : 1: what matters stays inside the
  // middle 400 × 300, which every such crop keeps.
  const hue = hueFor(course.categorySlug, course.id);
  const titleLines = wrapText(course.title, 15, 3);
  // Anchors the last baseline at 322 and lets the title grow upwards. Three lines start at 322 -
  // 84 = 238 and follow at 280 and 322; a single line sits at 322.
  const titleTop = 400 - 78 - (titleLines.length - 1) * 42;
  // The text cannot be measured here, so the width is estimated at 12 units a character plus 30
  // for the ends: 'Development' gives 30 + 11 × 12 = 162.
  const pillWidth = 30 + course.categoryTitle.length * 12;
  return svg(
    480,
    400,
    `<defs>${gradient('bg', hsl(hue, 72, 58), hsl(hue + 28, 70, 34))}</defs>` +
      '<rect width="480" height="400" fill="url(#bg)"/>' +
      '<circle cx="400" cy="80" r="150" fill="#fff" fill-opacity="0.08"/>' +
      '<circle cx="470" cy="340" r="90" fill="#fff" fill-opacity="0.06"/>' +
      '<circle cx="60" cy="430" r="140" fill="#000" fill-opacity="0.06"/>' +
      glyph(course.categorySlug, 330, 112, 90, 0.92) +
      `<rect x="80" y="66" width="${pillWidth}" height="34" rx="17" fill="#fff" fill-opacity="0.22"/>` +
      lines([course.categoryTitle.toUpperCase()], 94, 89, 15, 0, 'font-weight="700" letter-spacing="1.5" fill="#fff"') +
      lines(titleLines, 80, titleTop, 34, 42, 'font-weight="800" fill="#fff"'),
  );
}

/**
 * Uses the first and last word, so 'anna maria berg' gives 'AB' and a single word gives one
 * letter. A blank name leaves nothing to join and falls back to '?'.
 */
export function initials(name: string): string {
  const parts = name.split(/\s+/).filter(Boolean);
  const letters = parts.length > 1 ? [parts[0], parts[parts.length - 1]] : parts;
  return (
    letters
      .map((p) => Array.from(p)[0] ?? '')
      .join('')
      .toUpperCase() || '?'
  );
}

/**
 * The hue depends on the id alone, so changing the name changes the letters but not the colour. 67
 * shares no factor with 360, so 360 consecutive ids get 360 different hues; id 1 gives 267. With
 * round set, the corners outside the circle stay transparent.
 */
export function avatarSvg(person: { id: number; name: string; round: boolean }): string {
  const hue = (person.id * 67 + 200) % 360;
  const shape = person.round
    ? '<circle cx="128" cy="128" r="128" fill="url(#bg)"/>'
    : '<rect width="256" height="256" rx="36" fill="url(#bg)"/>';
  return svg(
    256,
    256,
    `<defs>${gradient('bg', hsl(hue, 70, 62), hsl(hue + 40, 65, 40))}</defs>` +
      shape +
      '<circle cx="200" cy="56" r="60" fill="#fff" fill-opacity="0.1"/>' +
      `<text x="128" y="150" text-anchor="middle" font-family="${FONT}" font-size="92" font-weight="800" fill="#fff">` +
      `${escapeXml(initials(person.name))}</text>`,
  );
}

/**
 * Same scheme as the avatars with another multiplier and offset, so equal ids do not lead to equal
 * colours: id 1 gives 301 here. The gradient runs from dark to light, the reverse of the avatars,
 * and the initials stand below the drawn building.
 */
export function organizationSvg(org: { id: number; name: string }): string {
  const hue = (org.id * 71 + 230) % 360;
  return svg(
    256,
    256,
    `<defs>${gradient('bg', hsl(hue, 55, 30), hsl(hue + 30, 65, 48))}</defs>` +
      '<rect width="256" height="256" rx="40" fill="url(#bg)"/>' +
      '<path d="M128 40 L208 84 L48 84 Z" fill="#fff" fill-opacity="0.9"/>' +
      '<rect x="64" y="92" width="20" height="72" fill="#fff" fill-opacity="0.75"/>' +
      '<rect x="118" y="92" width="20" height="72" fill="#fff" fill-opacity="0.75"/>' +
      '<rect x="172" y="92" width="20" height="72" fill="#fff" fill-opacity="0.75"/>' +
      '<rect x="48" y="170" width="160" height="14" rx="4" fill="#fff" fill-opacity="0.9"/>' +
      `<text x="128" y="226" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="800" fill="#fff">` +
      `${escapeXml(initials(org.name))}</text>`,
  );
}

/**
 * Passes the category's own id to hueFor, whereas a course passes the course id, so a category
 * tile and its courses share a base hue but may differ by some degrees. A glyph of size 100 at 50,
 * 50 is centred in the 200-unit square.
 */
export function categorySvg(category: { id: number; slug: string }): string {
  const hue = hueFor(category.slug, category.id);
  return svg(
    200,
    200,
    `<defs>${gradient('bg', hsl(hue, 75, 62), hsl(hue + 30, 70, 40))}</defs>` +
      '<rect width="200" height="200" rx="32" fill="url(#bg)"/>' +
      '<circle cx="168" cy="30" r="54" fill="#fff" fill-opacity="0.1"/>' +
      glyph(category.slug, 50, 50, 100),
  );
}

export function slideSvg(slide: { serial: number; title: string; subTitle: string }): string {
  // Serials count from 1 and the four hues repeat, so serial 5 gets 246 again. Zero would give
  // index -1 and no hue at all.
  const hue = [246, 176, 318, 24][(slide.serial - 1) % 4];
  const title = wrapText(slide.title, 19, 2);
  // The subtitle starts below however many title lines there are: its first baseline is 200 + 74 +
  // 16 = 290 after one line and 364 after two.
  const sub = wrapText(slide.subTitle, 38, 2);
  return svg(
    1200,
    560,
    `<defs>${gradient('bg', hsl(hue, 78, 60), hsl(hue + 35, 72, 36), 1, 0.6)}</defs>` +
      '<rect width="1200" height="560" fill="url(#bg)"/>' +
      '<circle cx="1010" cy="120" r="260" fill="#fff" fill-opacity="0.08"/>' +
      '<circle cx="1120" cy="470" r="170" fill="#fff" fill-opacity="0.07"/>' +
      '<rect x="850" y="150" width="230" height="290" rx="28" fill="#fff" fill-opacity="0.18"/>' +
      '<rect x="880" y="190" width="170" height="100" rx="14" fill="#fff" fill-opacity="0.5"/>' +
      '<rect x="880" y="310" width="170" height="16" rx="8" fill="#fff" fill-opacity="0.6"/>' +
      '<rect x="880" y="340" width="120" height="16" rx="8" fill="#fff" fill-opacity="0.45"/>' +
      '<circle cx="965" cy="240" r="26" fill="#fff"/>' +
      `<path d="M956 226 L980 240 L956 254 Z" fill="${hsl(hue, 70, 45)}"/>` +
      lines(title, 80, 200, 62, 74, 'font-weight="800" fill="#fff"') +
      lines(sub, 80, 200 + title.length * 74 + 16, 34, 44, 'font-weight="500" fill="#fff" fill-opacity="0.9"'),
  );
}

/**
 * Draws a 1200 × 850 certificate at fixed positions. Each text is centred on its own x through
 * text-anchor, which is why the lines helper, which sets left-aligned text, is not used. The
 * names, course title and date are escaped one by one as they are inserted. The student name is
 * not wrapped, so a very long one runs wider than the rule beneath it.
 */
export function certificateSvg(cert: {
  studentName: string;
  courseTitle: string;
  /**
   * Printed as given with a percent sign and no rounding, so 92 appears as '92%'.
   */
  grade: number;
  /**
   * Text already formatted by the caller; it is not parsed or converted here.
   */
  date: string;
  instructorName: string;
}): string {
  const accent = '#4A43EC';
  // Two lines at most, with baselines at 545 and 593. The grade seal begins at y = 705 - 54 = 651,
  // so a third line at 641 would crowd it.
  const course = wrapText(cert.courseTitle, 40, 2);
  return svg(
    1200,
    850,
    `<defs>${gradient('edge', '#392C7D', '#314CAD', 1, 0)}</defs>` +
      '<rect width="1200" height="850" fill="#F7F6FF"/>' +
      '<rect x="24" y="24" width="1152" height="802" rx="18" fill="none" stroke="url(#edge)" stroke-width="14"/>' +
      `<rect x="52" y="52" width="1096" height="746" rx="10" fill="none" stroke="${accent}" stroke-opacity="0.35" stroke-width="2"/>` +
      `<text x="600" y="170" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="700" letter-spacing="6" fill="${accent}">LEARNHUB</text>` +
      `<text x="600" y="250" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="800" fill="#1A1D1F">Certificate of Completion</text>` +
      `<text x="600" y="320" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#6F767E">This certifies that</text>` +
      `<text x="600" y="400" text-anchor="middle" font-family="${FONT}" font-size="56" font-weight="700" fill="#1A1D1F">${escapeXml(cert.studentName)}</text>` +
      `<path d="M330 425 L870 425" stroke="${accent}" stroke-width="3"/>` +
      `<text x="600" y="480" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#6F767E">has successfully completed</text>` +
      course
        .map(
          (line, i) =>
            `<text x="600" y="${545 + i * 48}" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" fill="${accent}">${escapeXml(line)}</text>`,
        )
        .join('') +
      `<text x="250" y="720" text-anchor="middle" font-family="${FONT}" font-size="24" fill="#1A1D1F">${escapeXml(cert.date)}</text>` +
      '<path d="M150 690 L350 690" stroke="#1A1D1F" stroke-opacity="0.4" stroke-width="2"/>' +
      `<text x="250" y="750" text-anchor="middle" font-family="${FONT}" font-size="18" fill="#6F767E">Date</text>` +
      `<circle cx="600" cy="705" r="54" fill="url(#edge)"/>` +
      `<text x="600" y="716" text-anchor="middle" font-family="${FONT}" font-size="32" font-weight="800" fill="#fff">${cert.grade}%</text>` +
      `<text x="950" y="720" text-anchor="middle" font-family="${FONT}" font-size="24" fill="#1A1D1F">${escapeXml(cert.instructorName)}</text>` +
      '<path d="M850 690 L1050 690" stroke="#1A1D1F" stroke-opacity="0.4" stroke-width="2"/>' +
      `<text x="950" y="750" text-anchor="middle" font-family="${FONT}" font-size="18" fill="#6F767E">Instructor</text>`,
  );
}

export function fileSvg(extension: string): string {
  // Upper case comes first so that 'pdf' and 'PDF' get the same label and colour. Five characters
  // are kept, so 'markdown' shows as 'MARKD', and an empty extension shows 'FILE'.
  const label = extension.toUpperCase().slice(0, 5) || 'FILE';
  // Derives the hue from the label, so a given file type looks the same everywhere. For 'PDF' the
  // codes 80, 68 and 70 add up to 218, times 7 is 1526, and modulo 360 that leaves 86.
  const hue = Array.from(label).reduce((sum, ch) => sum + ch.charCodeAt(0) * 7, 0) % 360;
  return svg(
    200,
    240,
    `<defs>${gradient('bg', hsl(hue, 70, 60), hsl(hue + 30, 65, 42))}</defs>` +
      '<path d="M30 10 L130 10 L180 60 L180 225 Q180 230 175 230 L30 230 Q20 230 20 220 L20 20 Q20 10 30 10 Z" fill="url(#bg)"/>' +
      '<path d="M130 10 L130 60 L180 60 Z" fill="#fff" fill-opacity="0.45"/>' +
      '<rect x="45" y="90" width="110" height="10" rx="5" fill="#fff" fill-opacity="0.6"/>' +
      '<rect x="45" y="112" width="80" height="10" rx="5" fill="#fff" fill-opacity="0.45"/>' +
      `<text x="100" y="190" text-anchor="middle" font-family="${FONT}" font-size="38" font-weight="800" fill="#fff">${escapeXml(label)}</text>`,
  );
}

// Default picture of a student without a photo: a neutral silhouette, so it
// shows nothing about the person.
export function personSvg(id: number): string {
  // Only the id feeds the picture, so id 1 gives 263 whoever the student is. The lower saturation
  // keeps it paler than the avatars with initials.
  const hue = (id * 53 + 210) % 360;
  return svg(
    256,
    256,
    `<defs>${gradient('bg', hsl(hue, 45, 78), hsl(hue + 25, 50, 60))}</defs>` +
      '<rect width="256" height="256" fill="url(#bg)"/>' +
      '<circle cx="128" cy="104" r="48" fill="#fff" fill-opacity="0.92"/>' +
      '<path d="M40 256 Q44 170 128 168 Q212 170 216 256 Z" fill="#fff" fill-opacity="0.92"/>',
  );
}

// Simplified flags of the language page, drawn here so they load without the internet.
const FLAGS: Record<string, string> = {
  us:
    Array.from(
      { length: 7 },
      (_, i) => `<rect y="${(i * 2 * 60) / 13}" width="90" height="${60 / 13}" fill="#B22234"/>`,
    ).join('') +
    '<rect width="38" height="32.3" fill="#3C3B6E"/>' +
    Array.from(
      { length: 12 },
      (_, i) => `<circle cx="${5 + (i % 4) * 9.5}" cy="${5.5 + Math.floor(i / 4) * 10.5}" r="1.8" fill="#fff"/>`,
    ).join(''),
  bd: '<rect width="90" height="60" fill="#006A4E"/><circle cx="40" cy="30" r="15" fill="#F42A41"/>',
  sa:
    '<rect width="90" height="60" fill="#006C35"/>' +
    '<path d="M22 24 H68 M22 30 H62" stroke="#fff" stroke-width="3" stroke-linecap="round"/>' +
    '<path d="M24 42 H66 L70 39" stroke="#fff" stroke-width="2.5" fill="none" stroke-linecap="round"/>',
  es: '<rect width="90" height="60" fill="#AA151B"/><rect y="15" width="90" height="30" fill="#F1BF00"/>',
  in:
    '<rect width="90" height="20" fill="#FF9933"/><rect y="20" width="90" height="20" fill="#fff"/>' +
    '<rect y="40" width="90" height="20" fill="#138808"/>' +
    '<circle cx="45" cy="30" r="8" fill="none" stroke="#000080" stroke-width="1.5"/><circle cx="45" cy="30" r="1.5" fill="#000080"/>',
  fr: '<rect width="30" height="60" fill="#002395"/><rect x="30" width="30" height="60" fill="#fff"/><rect x="60" width="30" height="60" fill="#ED2939"/>',
};

/**
 * Taken from the table itself, so a flag added there is listed without a second edit, in the order
 * in which it was written.
 */
export const FLAG_CODES = Object.keys(FLAGS);

/**
 * Returns null for a code without a drawing, which the caller has to handle. Keys are lower case
 * and matched exactly, so 'US' finds nothing. Every drawing must fill the 90 × 60 box set here.
 */
export function flagSvg(code: string): string | null {
  const body = FLAGS[code];
  return body === undefined ? null : svg(90, 60, body);
}
