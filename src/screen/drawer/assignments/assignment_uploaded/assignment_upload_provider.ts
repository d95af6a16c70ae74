import * as DocumentPicker from 'expo-document-picker';

import { AssignmentUploadRepository } from '@data/repository/assignment_repository/assignment_upload_repository';
import type { ApiResponse } from '@data/response_structure/api_response';
import { noteHandedIn } from '@data/study/deadline_book';
import { keepReceipt } from '@data/study/hand_in_receipts';
import { readableMessage } from '@data/response_structure/readable_message';
import { ChangeNotifier } from '@utils/change_notifier';
import { tr } from '@utils/localization';
import { logger } from '@utils/logger';
import { NavUtil } from '@utils/nav_util';
import { pickedFileDigest } from '@utils/picked_file_digest';
import { ServerChanges } from '@utils/server_changes';
import { AppToast } from '@widgets/app_toast';
import { refuseWhileOffline, sayNeedsConnection } from '@widgets/needs_connection';

/** A picked file: where it lives, and on the web the browser's own File. */
export interface PickedFile {
  uri: string;
  file?: Blob & { name?: string };
}

export type PickDocument = (
  options: DocumentPicker.DocumentPickerOptions,
) => Promise<DocumentPicker.DocumentPickerResult>;

export const assignmentFilePart = 'assignment_file';
const partType = 'application/octet-stream';

/** The last component of a file's path ("…/cache/report%20v2.pdf" gives "report v2.pdf"). */
export function lastPathComponent(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const last =
    path
      .split('/')
      .filter((p) => p !== '')
      .pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * The form of one upload: a single file part, read from the file by the transport as it sends,
 * never here. On the web the part is the picked File itself (sliced, which copies nothing, to give
 * it the generic type); elsewhere the {uri, name, type} part the native networking streams from disk.
 */
export function assignmentForm(picked: PickedFile): FormData {
  const form = new FormData();
  if (picked.file) {
    const name = picked.file.name || lastPathComponent(picked.uri);
    form.append(assignmentFilePart, picked.file.slice(0, picked.file.size, partType), name);
  } else {
    const part = { uri: picked.uri, name: lastPathComponent(picked.uri), type: partType };
    form.append(assignmentFilePart, part as unknown as Blob);
  }
  return form;
}

/** No answer came back (a timeout, a dropped connection): the server may or may not have the file. */
export function answerLost(envelope: ApiResponse<unknown>): boolean {
  return envelope.result !== true && envelope.data === undefined && envelope.error === undefined;
}

/** The file name the form sends. */
export function sentFileName(picked: PickedFile): string {
  return picked.file?.name || lastPathComponent(picked.uri);
}

export class AssignmentUploadProvider extends ChangeNotifier {
  /** The chosen file; absent until one is picked. */
  assignmentFile?: PickedFile;
  /** Its display name as the picker reports it. */
  fileName?: string;
  /** True while the upload runs: a second submit sends nothing. */
  uploading = false;
  /** The last hand-in went out but its answer was lost or unreadable: whether it arrived is not known. */
  unconfirmed = false;
  /**
   * The last hand-in did not go through: what to tell the student (the server's own words for a refusal, else a
   * translated text). The page stays with the picked file, and submitting again is the retry.
   */
  failure?: string;

  constructor(private readonly pick: PickDocument = DocumentPicker.getDocumentAsync) {
    super();
  }

  /** One file of any type; its contents stay on disk until the upload streams them. */
  async pickAssignmentFile(): Promise<void> {
    const result = await this.pick({ type: '*/*', multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset) {
      this.assignmentFile = { uri: asset.uri, file: asset.file };
      this.fileName = asset.name;
      this.failure = undefined;
    }
    this.notifyListeners();
  }

  async uploadFile(assignmentId: number): Promise<void> {
    const picked = this.assignmentFile;
    if (!picked || this.uploading || refuseWhileOffline()) return;
    this.uploading = true;
    this.unconfirmed = false;
    this.failure = undefined;
    this.notifyListeners();
    // The receipt's size and hash are read from the same file beside the send; a file that cannot be read
    // back still goes, and its receipt says the hash is unknown.
    const digest = pickedFileDigest(picked).catch((e: unknown) => {
      logger.warn('sent file not read back', e);
      return undefined;
    });
    try {
      const envelope = await AssignmentUploadRepository.getAssignmentUploadRepositoryData(
        assignmentId,
        assignmentForm(picked),
      );
      // Nothing came back (refused, reset or timed out): it may or may not have arrived. The page keeps the
      // picked file to hand in again, offers the assignment's status, and says a connection is needed.
      if (answerLost(envelope)) {
        this.unconfirmed = true;
        sayNeedsConnection();
        return;
      }
      if (envelope.result === true) {
        AppToast.show(envelope.message ?? '', 'plain');
        const sent = await digest;
        await keepReceipt({
          assignmentId,
          fileName: sentFileName(picked),
          size: sent?.size ?? picked.file?.size ?? 0,
          sha256: sent?.sha256,
          sentAt: Date.now(),
          message: envelope.message ?? '',
        }).catch((e: unknown) => logger.warn('receipt not kept', e));
        noteHandedIn(assignmentId).catch((e: unknown) => logger.warn('deadlines not updated', e));
        ServerChanges.noteHandIn(assignmentId, true);
        ServerChanges.changed('assignments');
        NavUtil.replaceScreen('AssignmentsScreen');
      } else {
        // Refused: closing the page would drop the picked file, so the page stays and says why.
        this.fail(readableMessage(envelope.message) ?? tr('upload_failed'));
      }
    } catch (e) {
      // An answer that does not decode: the page stays and says the hand-in is unconfirmed.
      logger.warn('upload answer did not decode', e);
      this.unconfirmed = true;
    } finally {
      this.uploading = false;
      this.notifyListeners();
    }
  }

  private fail(message: string): void {
    this.failure = message;
    AppToast.failure(message);
  }
}
