import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { DocumentPickerResult } from 'expo-document-picker';

import { applyRequestHeaders } from '@data/api_service/api_service';
import { ApiResponse } from '@data/response_structure/api_response';
import { AssignmentUploadRepository } from '@data/repository/assignment_repository/assignment_upload_repository';
import { NavUtil } from '@utils/nav_util';
import { AppToast } from '@widgets/app_toast';

import { AssignmentUploadProvider } from './assignment_upload_provider';

// React Native's FormData, the one a device has (Jest's environment keeps Node's, which would turn the part into
// the text "[object Object]"): a part given as {uri, name, type} is read from the file by the native networking as
// the request is sent, and getParts() is what that networking is handed.
const nodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = nodeFormData;
});
type NativeForm = FormData & {
  getParts(): { uri?: string; name?: string; type?: string; fieldName: string; headers: Record<string, string> }[];
};

const cached = 'file:///data/user/0/com.learnhub.student/cache/DocumentPicker/5f1c/report%20v2.pdf';

/** The Android picker: a copy in the app's cache, no File object, nothing read. */
const androidPicker = (uri: string, name: string) =>
  jest.fn(async (): Promise<DocumentPickerResult> => ({
    canceled: false,
    assets: [{ uri, name, size: 1_000_000, mimeType: 'application/pdf', lastModified: 0 }],
  }));

let sent: jest.SpyInstance;

beforeEach(() => {
  sent = jest
    .spyOn(AssignmentUploadRepository, 'getAssignmentUploadRepositoryData')
    .mockResolvedValue(ApiResponse.success(true, 'Assignment submitted successfully.', undefined as never));
  jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavUtil, 'replaceScreen').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('handing in a file on Android', () => {
  it('sends one part streamed from the picked file, under the last component of its path, as a generic file', async () => {
    const vm = new AssignmentUploadProvider(androidPicker(cached, 'report v2.pdf'));
    await vm.pickAssignmentFile();
    expect(vm.fileName).toBe('report v2.pdf');
    await vm.uploadFile(7);

    expect(sent).toHaveBeenCalledTimes(1);
    const [id, form] = sent.mock.calls[0] as [number, NativeForm];
    expect(id).toBe(7);
    const parts = form.getParts();
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({
      fieldName: 'assignment_file',
      uri: cached,
      name: 'report v2.pdf',
      type: 'application/octet-stream',
    });
    // React Native percent-encodes the file name in the part's header.
    expect(parts[0].headers).toMatchObject({
      'content-disposition': 'form-data; name="assignment_file"; filename="report%20v2.pdf"',
      'content-type': 'application/octet-stream',
    });
  });

  it.each([
    ['a content address', 'content://com.android.providers.downloads.documents/document/msf%3A42', 'msf:42'],
    ['a path with a query', 'file:///cache/notes.txt?x=1#y', 'notes.txt'],
    ['a name that does not decode', 'file:///cache/100%.txt', '100%.txt'],
  ])('names the part after the last component of %s', async (_, uri, name) => {
    const vm = new AssignmentUploadProvider(androidPicker(uri, 'shown name'));
    await vm.pickAssignmentFile();
    await vm.uploadFile(1);
    const [, form] = sent.mock.calls[0] as [number, NativeForm];
    expect(form.getParts()[0]).toMatchObject({ uri, name });
  });

  it('leaves the multipart content type with its boundary to the native networking', async () => {
    const vm = new AssignmentUploadProvider(androidPicker(cached, 'report v2.pdf'));
    await vm.pickAssignmentFile();
    await vm.uploadFile(7);
    const [, form] = sent.mock.calls[0] as [number, FormData];
    const config = await applyRequestHeaders({ data: form, headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
    expect(config.headers.get('Content-Type')).toBe(false);
  });
});
