import { File } from 'expo-file-system';

import { type Digest, streamDigest } from './file_digest';

/**
 * Size and SHA-256 of a picked file: the browser's File where there is one, else the file at its local address.
 * Async throughout, so a file that cannot be opened is a rejection, never a throw in the caller's path.
 */
export async function pickedFileDigest(picked: { uri: string; file?: Blob }): Promise<Digest> {
  return streamDigest(picked.file ? picked.file.stream() : new File(picked.uri).readableStream());
}
