import { AccountStore } from './account_store';

/** What the device keeps of one successful hand-in. */
export interface HandInReceipt {
  assignmentId: number;
  assignmentTitle?: string;
  courseTitle?: string;
  fileName: string;
  /** Bytes sent. */
  size: number;
  /** SHA-256 of the bytes sent, lower-case hexadecimal; absent when the file could not be read back. */
  sha256?: string;
  /** When the server's answer arrived, milliseconds since the epoch. */
  sentAt: number;
  /** The server's own message, as it came. */
  message: string;
}

const kept = 200;

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

function readReceipts(json: unknown): HandInReceipt[] {
  if (!Array.isArray(json)) return [];
  const receipts: HandInReceipt[] = [];
  for (const item of json) {
    if (typeof item !== 'object' || item === null) continue;
    const r = item as Record<string, unknown>;
    if (!Number.isInteger(r.assignmentId) || typeof r.fileName !== 'string') continue;
    if (!Number.isInteger(r.size) || typeof r.sentAt !== 'number' || typeof r.message !== 'string') continue;
    const sha = text(r.sha256);
    receipts.push({
      assignmentId: r.assignmentId as number,
      assignmentTitle: text(r.assignmentTitle),
      courseTitle: text(r.courseTitle),
      fileName: r.fileName,
      size: r.size as number,
      sha256: sha && /^[0-9a-f]{64}$/.test(sha) ? sha : undefined,
      sentAt: r.sentAt,
      message: r.message,
    });
  }
  return receipts;
}

export const handInReceipts = new AccountStore<HandInReceipt[]>('hand_in_receipts', () => [], readReceipts);

/** The names of assignments the student has looked at, so a receipt can name what was handed in. */
const faces = new Map<number, { assignmentTitle?: string; courseTitle?: string }>();

export function rememberAssignmentFace(id: number, face: { assignmentTitle?: string; courseTitle?: string }): void {
  const before = faces.get(id);
  faces.set(id, {
    assignmentTitle: face.assignmentTitle ?? before?.assignmentTitle,
    courseTitle: face.courseTitle ?? before?.courseTitle,
  });
}

/** Keeps the receipt of a hand-in the server accepted, named after what the student saw of the assignment. */
export function keepReceipt(receipt: Omit<HandInReceipt, 'assignmentTitle' | 'courseTitle'>): Promise<unknown> {
  const face = faces.get(receipt.assignmentId);
  const full: HandInReceipt = { ...receipt, ...face };
  return handInReceipts.update((all) => [full, ...all].slice(0, kept));
}

/** The newest receipt of one assignment. */
export function latestReceipt(
  all: readonly HandInReceipt[],
  assignmentId: number | undefined,
): HandInReceipt | undefined {
  if (assignmentId === undefined) return undefined;
  let best: HandInReceipt | undefined;
  for (const r of all) if (r.assignmentId === assignmentId && (!best || r.sentAt > best.sentAt)) best = r;
  return best;
}
