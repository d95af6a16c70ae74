// Every locale must carry the same keys with non-empty texts: a missing key
// would show the raw key on screen in that language only.
type Table = Record<string, unknown>;

const tables: ReadonlyArray<[string, Table]> = [
  ['en-US', require('../../assets/translations/en-US.json')],
  ['bn-BN', require('../../assets/translations/bn-BN.json')],
  ['ar-AR', require('../../assets/translations/ar-AR.json')],
  ['es-ES', require('../../assets/translations/es-ES.json')],
  ['en-IN', require('../../assets/translations/en-IN.json')],
  ['fr-FR', require('../../assets/translations/fr-FR.json')],
];

const allKeys = [...new Set(tables.flatMap(([, table]) => Object.keys(table)))].sort();

describe.each(tables)('translation table %s', (_locale, table) => {
  it('has every key that any other table has', () => {
    expect(allKeys.filter((key) => !(key in table))).toEqual([]);
  });

  it('maps every key to a non-empty text', () => {
    const bad = Object.entries(table)
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });
});
