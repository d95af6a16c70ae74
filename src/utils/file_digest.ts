import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** The lower-case hexadecimal SHA-256 of the bytes, as `sha256sum` prints it. */
export function sha256Hex(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}

export interface Digest {
  size: number;
  sha256: string;
}

/** Size and SHA-256 of a stream of bytes, read piece by piece so a large file is never whole in memory. */
export async function streamDigest(stream: ReadableStream<Uint8Array>): Promise<Digest> {
  const hash = sha256.create();
  const reader = stream.getReader();
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    hash.update(value);
  }
  return { size, sha256: bytesToHex(hash.digest()) };
}
