import type { DocumentPickerResult } from 'expo-document-picker';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiService } from '@data/api_service/api_service';
import { Connectivity } from '@data/connectivity/connectivity_provider';
import { AssignmentUploadRepository } from '@data/repository/assignment_repository/assignment_upload_repository';
import { ApiResponse } from '@data/response_structure/api_response';
import { handInReceipts, rememberAssignmentFace } from '@data/study/hand_in_receipts';
import { loopbackFetch, startLoopback, type Loopback } from '@test_support/loopback';
import { testI18n } from '@test_support/render';
import { clearAccountData } from '@utils/account_cleanup';
import { NavUtil } from '@utils/nav_util';
import { PrefKeys } from '@utils/sp_utill';
import { AppToast } from '@widgets/app_toast';

import { answerLost, assignmentForm, AssignmentUploadProvider, lastPathComponent } from './assignment_upload_provider';

const needsConnection = "This needs a connection. Try again when you're online; what you entered stays here.";

let server: Loopback;
let realFetch: typeof fetch;

beforeAll(async () => {
  testI18n();
  server = await startLoopback();
  realFetch = global.fetch;
  global.fetch = loopbackFetch(server.port);
  ApiService.resetForTests();
});

afterAll(async () => {
  global.fetch = realFetch;
  await server.close();
});

let toast: jest.SpyInstance;
let replace: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  server.received.length = 0;
  toast = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'failure').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  replace = jest.spyOn(NavUtil, 'replaceScreen').mockImplementation(() => undefined);
  pop = jest.spyOn(NavUtil, 'pop').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// Every byte value, so a text re-encoding anywhere on the way would show.
const everyByte = Uint8Array.from({ length: 512 }, (_, i) => (i * 131 + 7) % 256);

/** A picker that hands back one web file (the browser's own File). */
const webPicker = (name: string, bytes: Uint8Array<ArrayBuffer>, type = 'image/png') => {
  const file = new File([bytes], name, { type });
  const result: DocumentPickerResult = {
    canceled: false,
    assets: [{ uri: `blob:http://app/${name}`, name, lastModified: 0, size: bytes.length, file }],
  };
  return jest.fn(async () => result);
};

/** The parts of a multipart body: name, file name, content type and the exact bytes. */
function parts(received: { headers: Record<string, unknown>; body: Buffer }) {
  const type = String(received.headers['content-type']);
  const boundary = /boundary=(.+)$/.exec(type)?.[1];
  if (!boundary) throw new Error(`no boundary in ${type}`);
  const delimiter = Buffer.from(`--${boundary}`);
  const out: { name?: string; filename?: string; type?: string; bytes: Buffer }[] = [];
  let at = received.body.indexOf(delimiter);
  while (at >= 0) {
    const next = received.body.indexOf(delimiter, at + delimiter.length);
    if (next < 0) break;
    const chunk = received.body.subarray(at + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('latin1');
    out.push({
      name: /name="([^"]*)"/.exec(head)?.[1],
      filename: /filename="([^"]*)"/.exec(head)?.[1],
      type: /content-type: (.+)/i.exec(head)?.[1]?.trim(),
      bytes: Buffer.from(chunk.subarray(split + 4)),
    });
    at = next;
  }
  return out;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AssignmentUploadProvider', () => {
  it('sends nothing without a chosen file, and stays', async () => {
    const vm = new AssignmentUploadProvider(jest.fn());
    await vm.uploadFile(7);
    await flush();
    expect(server.received).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('a cancelled pick changes nothing but still tells the page once', async () => {
    const vm = new AssignmentUploadProvider(jest.fn(async () => ({ canceled: true as const, assets: null })));
    const heard = jest.fn();
    vm.addListener(heard);
    await vm.pickAssignmentFile();
    expect(vm.assignmentFile).toBeUndefined();
    expect(vm.fileName).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('asks the picker for one file of any type, without reading it', async () => {
    const picker = webPicker('a.bin', everyByte);
    await new AssignmentUploadProvider(picker).pickAssignmentFile();
    expect(picker).toHaveBeenCalledWith({ type: '*/*', multiple: false, base64: false });
  });

  it('the part name, the file name and every byte arrive unchanged; success toasts and shows a fresh list', async () => {
    server.answer({ status: 200, body: '{"result":true,"message":"Assignment submitted successfully.","data":{}}' });
    const vm = new AssignmentUploadProvider(webPicker('scan 1.png', everyByte));
    await vm.pickAssignmentFile();
    expect(vm.fileName).toBe('scan 1.png');
    await vm.uploadFile(7);

    expect(server.received).toHaveLength(1);
    const [req] = server.received;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/api/v1/student/assignment/store/7');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    const [part, ...others] = parts(req);
    expect(others).toEqual([]);
    expect(part).toMatchObject({ name: 'assignment_file', filename: 'scan 1.png', type: 'application/octet-stream' });
    expect(part.bytes.equals(Buffer.from(everyByte))).toBe(true);

    expect(toast).toHaveBeenCalledWith('Assignment submitted successfully.', 'plain');
    expect(replace).toHaveBeenCalledWith('AssignmentsScreen');
    expect(pop).not.toHaveBeenCalled();
  });

  const failed = 'Your file was not handed in. Check your connection and try again.';

  it.each([
    [
      'a refusal shows the server text',
      { status: 422, body: '{"result":false,"message":"The assignment file is required."}' },
      'The assignment file is required.',
    ],
    ['a true flag is needed: false on 200', { status: 200, body: '{"result":false,"message":"Closed"}' }, 'Closed'],
    ['an answer without a message says it was not handed in', { status: 200, body: '{"result":null}' }, failed],
    [
      'a transport text is not shown',
      { status: 500, body: '{"result":false,"message":"Connection error 502"}' },
      failed,
    ],
  ])('%s, keeps the page and the file, and submitting again is the retry', async (_, reply, message) => {
    server.answer(reply, { status: 200, body: '{"result":true,"message":"ok","data":{}}' });
    const vm = new AssignmentUploadProvider(webPicker('a.pdf', everyByte));
    await vm.pickAssignmentFile();
    await vm.uploadFile(3);
    expect(vm.failure).toBe(message);
    expect(AppToast.failure).toHaveBeenCalledWith(message);
    expect(pop).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(vm.fileName).toBe('a.pdf');

    await vm.uploadFile(3);
    expect(server.received).toHaveLength(2);
    expect(parts(server.received[1])[0]!.bytes.equals(Buffer.from(everyByte))).toBe(true);
    expect(vm.failure).toBeUndefined();
    expect(replace).toHaveBeenCalledWith('AssignmentsScreen');
  });

  it('a refused connection keeps the page and the file, and claims nothing', async () => {
    const before = global.fetch;
    global.fetch = jest.fn(() => Promise.reject(new TypeError('fetch failed')));
    try {
      const vm = new AssignmentUploadProvider(webPicker('a.pdf', everyByte));
      await vm.pickAssignmentFile();
      await vm.uploadFile(3);
      // Nothing came back: it is not known whether it arrived, so the page offers the status as well as the retry.
      expect(vm.unconfirmed).toBe(true);
      expect(vm.failure).toBeUndefined();
      expect(vm.assignmentFile).toBeDefined();
      expect(pop).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalledWith(expect.stringContaining('Connection error'), expect.anything());
    } finally {
      global.fetch = before;
    }
  });

  it('an answer that does not decode keeps the page open, claims no success and keeps no receipt', async () => {
    server.answer({ status: 200, body: '{"result":true,"data":"stored"}' });
    const vm = new AssignmentUploadProvider(webPicker('a.pdf', everyByte));
    await vm.pickAssignmentFile();
    await vm.uploadFile(3);
    expect(vm.unconfirmed).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(await handInReceipts.load()).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(vm.uploading).toBe(false);
  });

  it('a second submit while the upload runs sends nothing more', async () => {
    server.answer({ status: 200, body: '{"result":true,"message":"ok","data":{}}', delayMs: 150 });
    const vm = new AssignmentUploadProvider(webPicker('a.pdf', everyByte));
    await vm.pickAssignmentFile();
    const first = vm.uploadFile(5);
    expect(vm.uploading).toBe(true);
    await vm.uploadFile(5);
    await first;
    expect(server.received).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(vm.uploading).toBe(false);
  });
});

describe('the receipt of a hand-in', () => {
  beforeEach(async () => {
    await clearAccountData();
    await AsyncStorage.setItem(PrefKeys.userId, '41');
  });

  it('keeps the size and SHA-256 of the bytes sent, the names seen, the time and the server text', async () => {
    server.answer({ status: 200, body: '{"result":true,"message":"Assignment submitted successfully.","data":{}}' });
    rememberAssignmentFace(7, { assignmentTitle: 'Plan Your Week', courseTitle: 'Productivity' });
    const vm = new AssignmentUploadProvider(webPicker('scan 1.png', everyByte));
    await vm.pickAssignmentFile();
    const before = Date.now();
    await vm.uploadFile(7);
    const [receipt, ...more] = await handInReceipts.load();
    expect(more).toEqual([]);
    expect(receipt).toMatchObject({
      assignmentId: 7,
      assignmentTitle: 'Plan Your Week',
      courseTitle: 'Productivity',
      fileName: 'scan 1.png',
      size: 512,
      // sha256sum of the 512-byte fixture
      sha256: 'c43bc4a793e524867fa3efdad311884847a7d54d329c7c2c2c969a0b6e2b400e',
      message: 'Assignment submitted successfully.',
    });
    expect(receipt.sentAt).toBeGreaterThanOrEqual(before);
    expect(vm.unconfirmed).toBe(false);
  });

  it('a lost answer claims nothing: no success toast, no receipt, the page stays and offers the status', async () => {
    jest
      .spyOn(AssignmentUploadRepository, 'getAssignmentUploadRepositoryData')
      .mockResolvedValue(ApiResponse.failure('Connection error timeout of 30000ms exceeded'));
    const vm = new AssignmentUploadProvider(webPicker('a.pdf', everyByte));
    await vm.pickAssignmentFile();
    await vm.uploadFile(3);
    expect(vm.unconfirmed).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(AppToast.failure).toHaveBeenCalledWith(needsConnection);
    expect(vm.assignmentFile).toBeDefined();
    expect(pop).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(await handInReceipts.load()).toEqual([]);
  });

  it.each([
    ['a refusal', ApiResponse.refused(false, 'Closed', {}), false],
    ['a connection error', ApiResponse.failure<unknown>('Connection error'), true],
    ['a success', ApiResponse.success(true, 'ok', {}), false],
  ])('%s counts as lost: %s', (_name, envelope, lost) => {
    expect(answerLost(envelope)).toBe(lost);
  });
});

describe('assignmentForm on a device', () => {
  it("streams the file from its path under the path's last component, as generic bytes", () => {
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    assignmentForm({ uri: 'file:///data/user/0/app/cache/DocumentPicker/4f2a%20report.pdf' });
    expect(append).toHaveBeenCalledWith('assignment_file', {
      uri: 'file:///data/user/0/app/cache/DocumentPicker/4f2a%20report.pdf',
      name: '4f2a report.pdf',
      type: 'application/octet-stream',
    });
  });

  it.each([
    ['file:///a/b/c.txt', 'c.txt'],
    ['content://media/external/file/42', '42'],
    ['file:///a/b/c.txt?x=1', 'c.txt'],
    ['file:///a/b/bad%E0%A4name', 'bad%E0%A4name'],
  ])('the last component of %s is %s', (uri, name) => {
    expect(lastPathComponent(uri)).toBe(name);
  });

  it.each([
    ['known to be offline: nothing is sent', () => Connectivity.set(false)],
    [
      'the request never reaches the server',
      () => {
        global.fetch = async () => Promise.reject(new TypeError('Failed to fetch'));
      },
    ],
  ])('%s; the page and the picked file stay, and it says a connection is needed', async (_, cut) => {
    const fetch = global.fetch;
    const failure = jest.spyOn(AppToast, 'failure').mockImplementation(() => undefined);
    try {
      cut();
      const vm = new AssignmentUploadProvider(webPicker('a.pdf', everyByte));
      await vm.pickAssignmentFile();
      await vm.uploadFile(3);
      expect(failure).toHaveBeenCalledWith(needsConnection);
      expect(vm.assignmentFile).toBeDefined();
      expect(pop).not.toHaveBeenCalled();
      expect(replace).not.toHaveBeenCalled();
      expect(server.received).toEqual([]);
    } finally {
      global.fetch = fetch;
      Connectivity.resetForTests();
    }
  });
});
