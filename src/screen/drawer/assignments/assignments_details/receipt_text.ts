import type { TFunction } from 'i18next';

import type { HandInReceipt } from '@data/study/hand_in_receipts';
import { formatDateTime, formatNumber } from '@utils/intl_format';

/** The receipt's lines, labelled in the chosen language; server and file texts as they came. */
export function receiptLines(
  receipt: HandInReceipt,
  t: TFunction,
  locale: string,
  timeZone?: string,
): { label: string; value: string; key: string }[] {
  return [
    { key: 'assignment', label: t('receipt_assignment'), value: receipt.assignmentTitle ?? `#${receipt.assignmentId}` },
    { key: 'course', label: t('receipt_course'), value: receipt.courseTitle ?? t('title_not_found') },
    { key: 'file', label: t('receipt_file'), value: receipt.fileName },
    { key: 'size', label: t('receipt_size'), value: t('receipt_bytes', { size: formatNumber(receipt.size, locale) }) },
    { key: 'sha256', label: t('receipt_sha256'), value: receipt.sha256 ?? t('receipt_hash_unavailable') },
    { key: 'sent', label: t('receipt_sent_at'), value: formatDateTime(receipt.sentAt, locale, timeZone) },
    { key: 'message', label: t('receipt_server_message'), value: receipt.message },
  ];
}

/** The receipt as plain text, to share or keep elsewhere. */
export function receiptText(receipt: HandInReceipt, t: TFunction, locale: string, timeZone?: string): string {
  const lines = receiptLines(receipt, t, locale, timeZone).map((l) => `${l.label}: ${l.value}`);
  return [t('hand_in_receipt'), ...lines].join('\n');
}
