import React, { useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { handInReceipts, latestReceipt } from '@data/study/hand_in_receipts';
import { logger } from '@utils/logger';
import { makeStyles } from '@utils/screen_util';
import { shareText } from '@utils/share_text';
import { useTranslation } from '@utils/translation_hooks';
import { AppToast } from '@widgets/app_toast';
import { CustomText } from '@widgets/custom_text';

import { receiptLines, receiptText } from './receipt_text';

/** The receipts kept on this device, read once and followed after. */
export function useHandInReceipts() {
  useEffect(() => {
    handInReceipts.load().catch((e: unknown) => logger.warn('receipts unreadable', e));
  }, []);
  return useSyncExternalStore(
    (listener) => handInReceipts.subscribe(listener),
    () => handInReceipts.current,
    () => handInReceipts.current,
  );
}

/** The newest receipt of the assignment, when this device handed it in; nothing otherwise. */
export function HandInReceiptBlock({ assignmentId }: { assignmentId: number | undefined }): React.JSX.Element | null {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const receipt = latestReceipt(useHandInReceipts(), assignmentId);
  if (!receipt) return null;
  const share = async () => {
    const outcome = await shareText(receiptText(receipt, t, i18n.language), t('hand_in_receipt'));
    if (outcome === 'copied') AppToast.success(t('receipt_copied'));
    else if (outcome === 'failed') AppToast.failure(t('receipt_share_failed'));
  };
  return (
    <View style={styles.box} testID="hand-in-receipt">
      <CustomText text="hand_in_receipt" fontSize={15} fontWeight="700" color="title" accessibilityRole="header" />
      {receiptLines(receipt, t, i18n.language).map((line) => (
        <View key={line.key} style={styles.line} testID={`receipt-${line.key}`}>
          <CustomText text={line.label} translate={false} fontSize={12} fontWeight="600" color="subtitle" />
          <CustomText
            text={line.value}
            translate={false}
            fontSize={13}
            color="title"
            // The hash is one unbroken word: it wraps anywhere rather than overflowing.
            style={line.key === 'sha256' ? styles.hash : undefined}
          />
        </View>
      ))}
      <Pressable
        onPress={() => void share()}
        accessibilityRole="button"
        accessibilityLabel={t('share_receipt')}
        style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        testID="share-receipt"
      >
        <CustomText text="share_receipt" fontSize={13} fontWeight="600" color="accent" />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    box: {
      marginTop: s.h(12),
      padding: s.r(12),
      gap: s.h(8),
      borderWidth: 1,
      borderColor: c.accent,
      borderRadius: s.r(8),
    },
    line: { gap: s.h(2) },
    // The browser needs to be told it may break the word; Android breaks a long word by itself.
    hash: Platform.select({
      web: { fontFamily: 'monospace', wordBreak: 'break-all' } as TextStyle,
      default: { fontFamily: 'monospace' },
    }),
    share: {
      alignSelf: 'flex-start',
      paddingHorizontal: s.w(14),
      paddingVertical: s.h(8),
      borderWidth: 1,
      borderColor: c.accent,
      borderRadius: s.r(6),
    },
    pressed: { opacity: 0.7 },
  }),
);
