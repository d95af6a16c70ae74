import 'fake-indexeddb/auto';

import { platformBackend as indexedDbBackend } from './copy_backend.web';

// Android's storage is files: an in-memory stand-in of expo-file-system's File and Directory, one mockDisk per test.
let mockDisk = new Map<string, string>();
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name: string) =>
    `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return [...mockDisk.keys()].some((k) => k === `${this.uri}/` || k.startsWith(`${this.uri}/`));
    }
    create() {
      mockDisk.set(`${this.uri}/`, '');
    }
    delete() {
      for (const k of [...mockDisk.keys()]) if (k.startsWith(`${this.uri}/`)) mockDisk.delete(k);
    }
  }
  class File {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      return mockDisk.get(this.uri) ?? '';
    }
    write(content: string) {
      mockDisk.set(this.uri, content);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: 'file:///documents' } };
});

// The global test setup swaps the platform storage for memory; this table runs the real file one.
const fileBackend = (): CopyBackend => {
  mockDisk = new Map();
  return (jest.requireActual('./copy_backend.ts') as { platformBackend: () => CopyBackend }).platformBackend();
};
import { CopyStore, memoryBackend, utf8Length, type CopyBackend } from './copy_store';

let dbCount = 0;
const backends: Array<[string, () => CopyBackend]> = [
  ['memory', memoryBackend],
  // The browser's storage, through the same table (a fresh database per test).
  ['IndexedDB', () => indexedDbBackend(`copies-test-${(dbCount += 1)}`)],
  ['file', fileBackend],
];

// A clock that moves only when told, so use order is the order of the calls.
function clock(start = 1_000) {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

type Step = ['save', string, string, string] | ['read', string, string] | ['limit', number] | ['clear'];

async function play(store: CopyStore, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step[0] === 'save') await store.save(step[1], step[2], step[3]);
    else if (step[0] === 'read') await store.read(step[1], step[2]);
    else if (step[0] === 'limit') await store.setLimit(step[1]);
    else await store.clearAll();
  }
}

describe.each(backends)('the saved copies over %s storage', (_name, makeBackend) => {
  // Bodies of 4 bytes each under a 10-byte bound: two fit, a third pushes the least recently used out.
  it.each<[string, Step[], string[]]>([
    [
      'two fit under the bound',
      [
        ['save', 'u1', '/a', 'aaaa'],
        ['save', 'u1', '/b', 'bbbb'],
      ],
      ['/a', '/b'],
    ],
    [
      'a third drops the least recently written',
      [
        ['save', 'u1', '/a', 'aaaa'],
        ['save', 'u1', '/b', 'bbbb'],
        ['save', 'u1', '/c', 'cccc'],
      ],
      ['/b', '/c'],
    ],
    [
      'a read counts as a use: the unread one goes',
      [
        ['save', 'u1', '/a', 'aaaa'],
        ['save', 'u1', '/b', 'bbbb'],
        ['read', 'u1', '/a'],
        ['save', 'u1', '/c', 'cccc'],
      ],
      ['/a', '/c'],
    ],
    [
      'a new copy of a path replaces the old one in the count',
      [
        ['save', 'u1', '/a', 'aaaa'],
        ['save', 'u1', '/b', 'bbbb'],
        ['save', 'u1', '/a', 'AAAA'],
      ],
      ['/b', '/a'],
    ],
    [
      'an answer larger than the whole bound is not kept and pushes nothing out',
      [
        ['save', 'u1', '/a', 'aaaa'],
        ['save', 'u1', '/big', 'x'.repeat(11)],
      ],
      ['/a'],
    ],
    [
      'a smaller bound drops the oldest at once',
      [
        ['save', 'u1', '/a', 'aaaa'],
        ['save', 'u1', '/b', 'bbbb'],
        ['limit', 5],
      ],
      ['/b'],
    ],
    [
      'accounts share the bound but not their copies',
      [
        ['save', 'u1', '/a', 'aaaa'],
        ['save', 'u2', '/a', 'bbbb'],
        ['save', 'u2', '/c', 'cccc'],
      ],
      ['/a', '/c'],
    ],
    ['clearing drops every account', [['save', 'u1', '/a', 'aaaa'], ['save', 'u2', '/b', 'bbbb'], ['clear']], []],
  ])('%s', async (_case, steps, kept) => {
    const time = clock();
    const backend = makeBackend();
    const store = new CopyStore(backend, 10, time.now);
    await play(store, steps);
    expect((await store.entries()).map((e) => e.path)).toEqual(kept);
    // What was kept survives a restart (a new store over the same storage), in the same order of use.
    const reopened = new CopyStore(backend, 10, time.now);
    expect((await reopened.entries()).map((e) => e.path)).toEqual(kept);
  });

  it('keys copies by account and path, and tells when each was saved', async () => {
    const time = clock(5_000);
    const store = new CopyStore(makeBackend(), 1_000, time.now);
    await store.save('u1', '/student/my-profile', '{"name":"Ana"}');
    time.advance(60_000);
    expect(await store.read('u1', '/student/my-profile')).toEqual({ body: '{"name":"Ana"}', savedAt: 5_000 });
    expect(await store.read('u2', '/student/my-profile')).toBeUndefined();
    expect(await store.read('u1', '/student/my-profile?x')).toBeUndefined();
  });

  it('drops a save that began before a clear (a late answer of an account that left)', async () => {
    const store = new CopyStore(makeBackend(), 1_000);
    const epoch = store.epoch;
    await store.clearAll();
    await store.save('u1', '/home', '{}', epoch);
    expect(await store.entries()).toEqual([]);
  });
});

it.each([
  ['ascii', 'abc', 3],
  ['two-byte letters', 'éü', 4],
  ['Bengali', 'অ', 3],
  ['an emoji pair', '😀', 4],
])('counts %s in UTF-8 bytes', (_name, text, bytes) => {
  expect(utf8Length(text)).toBe(bytes);
});
