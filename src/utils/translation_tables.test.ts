// Every locale must carry the same keys with non-empty texts: a missing key would show the raw key on screen in
// that language only. Plural keys ("reviews_count_one") count by their base: each table holds exactly the plural
// forms its language has, so Arabic has six where English has two.
import { pseudoTable, pseudoText } from './localization';

type Table = Record<string, unknown>;

const tables: ReadonlyArray<[string, Table]> = [
  ['en-US', require('../../assets/translations/en-US.json')],
  ['bn-BN', require('../../assets/translations/bn-BN.json')],
  ['ar-AR', require('../../assets/translations/ar-AR.json')],
  ['es-ES', require('../../assets/translations/es-ES.json')],
  ['en-IN', require('../../assets/translations/en-IN.json')],
  ['fr-FR', require('../../assets/translations/fr-FR.json')],
];

const pluralSuffix = /_(zero|one|two|few|many|other)$/;

/** The plural bases of a table: keys whose other form is there. */
function pluralBases(table: Table): Set<string> {
  return new Set(
    Object.keys(table)
      .filter((k) => k.endsWith('_other'))
      .map((k) => k.slice(0, -'_other'.length)),
  );
}

function baseOf(key: string, bases: Set<string>): string {
  const m = pluralSuffix.exec(key);
  return m && bases.has(key.slice(0, m.index)) ? key.slice(0, m.index) : key;
}

const baseKeys = (table: Table) => {
  const bases = pluralBases(table);
  return [...new Set(Object.keys(table).map((k) => baseOf(k, bases)))].sort();
};

const allKeys = [...new Set(tables.flatMap(([, table]) => baseKeys(table)))].sort();

const markers = (text: unknown) =>
  typeof text === 'string' ? [...new Set(text.match(/\{\{\s*\w+\s*\}\}|\$t\([^)]*\)/g) ?? [])].sort() : [];

const english = tables[0][1];
const englishBases = pluralBases(english);

describe.each(tables)('translation table %s', (locale, table) => {
  const bases = pluralBases(table);

  it('has every key that any other table has', () => {
    expect(allKeys.filter((key) => !baseKeys(table).includes(key))).toEqual([]);
  });

  it('maps every key to a non-empty text', () => {
    const bad = Object.entries(table)
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  it("holds exactly its language's plural forms for each count text", () => {
    const categories = new Intl.PluralRules(locale).resolvedOptions().pluralCategories;
    for (const base of englishBases) {
      const forms = Object.keys(table)
        .filter((k) => baseOf(k, bases) === base && k !== base)
        .map((k) => k.slice(base.length + 1))
        .sort();
      expect({ base, forms }).toEqual({ base, forms: [...categories].sort() });
    }
  });

  it('puts the same values in as the English text does', () => {
    const wrong: string[] = [];
    for (const [key, text] of Object.entries(table)) {
      const base = baseOf(key, bases);
      const reference = englishBases.has(base) ? english[`${base}_other`] : english[key];
      const found = markers(text);
      const expected = markers(reference);
      // The other form carries every marker; zero, one and two may name the number in words ("مراجعتان").
      const ok =
        key === base || key.endsWith('_other')
          ? found.join() === expected.join()
          : found.every((m) => expected.includes(m));
      if (!ok) wrong.push(`${key}: ${found.join(' ')} vs ${expected.join(' ')}`);
    }
    expect(wrong).toEqual([]);
  });

  it('keeps its keys sorted, so merges stay simple', () => {
    const keys = Object.keys(table);
    expect(keys).toEqual([...keys].sort());
  });
});

describe('the pseudo-locale', () => {
  it('wraps every text in markers, a third longer, with its values left to fill in', () => {
    expect(pseudoText('({{count}} reviews)')).toBe('⟦({{count}} reviews)~~~~~~~⟧');
    expect(pseudoText('Home')).toBe('⟦Home~~⟧');
    const table = pseudoTable(english as Record<string, string>);
    expect(Object.keys(table)).toEqual(Object.keys(english));
    for (const [key, text] of Object.entries(table)) {
      const original = english[key] as string;
      expect(text.startsWith('⟦') && text.endsWith('⟧')).toBe(true);
      expect(text.length - 2).toBeGreaterThanOrEqual(Math.ceil((original.length * 4) / 3));
      expect(markers(text)).toEqual(markers(original));
    }
  });
});
