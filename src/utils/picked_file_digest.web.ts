import { type Digest, streamDigest } from './file_digest';

/** Size and SHA-256 of a picked file; on the web the picker hands over the browser's File. */
export async function pickedFileDigest(picked: { uri: string; file?: Blob }): Promise<Digest> {
  const blob = picked.file ?? (await (await fetch(picked.uri)).blob());
  return streamDigest(blob.stream());
}
