import { loadFaces } from './font_loader.web';

// The browser's font loading, as far as the loader uses it: each face records what it was made with, and its
// load() settles as the test says.
class FakeFace {
  static made: FakeFace[] = [];
  static outcome: () => Promise<unknown> = async () => undefined;
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFace.made.push(this);
  }
  load() {
    this.loads++;
    return FakeFace.outcome();
  }
}
const added: FakeFace[] = [];

// jsdom has a document but neither FontFace nor document.fonts.
beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFace });
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (f: FakeFace) => added.push(f) } });
});
afterAll(() => {
  delete (globalThis as Record<string, unknown>).FontFace;
  delete (document as unknown as Record<string, unknown>).fonts;
});
beforeEach(() => {
  FakeFace.made = [];
  FakeFace.outcome = async () => undefined;
  added.length = 0;
});

const core = { family: 'Inter_400Regular', source: '/fonts/core.woff2', unicodeRange: 'U+20-7E' };
const rest = { family: 'Inter_400Regular', source: '/fonts/rest.woff2', unicodeRange: 'U+A1-17F', onDemand: true };

describe('font faces in the browser', () => {
  it('waits for the first file, and hands the browser the rest to fetch when a text needs it', async () => {
    await loadFaces([core, rest]);
    expect(added.map((f) => [f.source, f.descriptors.unicodeRange, f.loads])).toEqual([
      ['url("/fonts/core.woff2")', 'U+20-7E', 1],
      ['url("/fonts/rest.woff2")', 'U+A1-17F', 0],
    ]);
    expect(added[1].descriptors.display).toBe('swap');
  });

  it('hands each file over once, however often its weight is asked for', async () => {
    const other = { family: 'Inter_700Bold', source: '/fonts/bold.woff2' };
    await Promise.all([loadFaces([other]), loadFaces([other])]);
    await loadFaces([other]);
    expect(FakeFace.made).toHaveLength(1);
  });

  it('fails when a file fails or does not come in time, and tries the file again when next asked', async () => {
    const face = { family: 'NotoSansArabic_400Regular', source: '/fonts/arabic.woff2' };
    FakeFace.outcome = async () => {
      throw new Error('network');
    };
    await expect(loadFaces([face])).rejects.toThrow('network');

    jest.useFakeTimers();
    FakeFace.outcome = () => new Promise(() => undefined);
    const slow = loadFaces([face]);
    jest.advanceTimersByTime(12_000);
    await expect(slow).rejects.toThrow(/took over/);
    jest.useRealTimers();

    FakeFace.outcome = async () => undefined;
    await expect(loadFaces([face])).resolves.toBeUndefined();
    expect(FakeFace.made).toHaveLength(3);
  });
});
