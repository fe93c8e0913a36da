/*
 * Draws one transaction of the points history. The historyRow helper turns the transaction into
 * display texts and flags, and those flags alone decide whether the copy and cancel controls
 * appear. Copying is handled here with the clipboard and a snackbar, while cancelling is left to
 * the parent through onCancel.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { ZembaTransaction } from '@/data/models/entities/ZembaTransaction';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Snackbar } from '@/platform/overlays/snackbar';
import { Clipboard } from '@/platform/services/clipboard';
import { historyRow } from '@/presentation/controllers/loyalty/loyaltyDisplay';
import { LineIcon } from '@/presentation/views/LineIcon';

import { BorderedCard } from './BorderedCard';

export type HistoryCardProps = {
  readonly transaction: ZembaTransaction;
  /**
   * Called with the coupon's code; the card does not change the transaction itself, so the parent
   * must carry out the cancelling.
   */
  readonly onCancel: (code: string) => void;
};

/**
 * The message waits for the clipboard write: if the write rejects, no snackbar claims a copy, and
 * the rejection passes to the fireAndForget call that started it.
 */
async function copyCode(code: string): Promise<void> {
  await Clipboard.setText(code);
  Snackbar.show({ title: '', message: 'Copy to clipboard' });
}

/** One entry of the points history, with its coupon's copy and cancel while it is active. */
export function HistoryCard({ transaction, onCancel }: HistoryCardProps): ReactElement {
  // Texts and flags come from one call, so the title, points and controls of a card describe the
  // same state of the transaction.
  const row = historyRow(transaction);
  // Copy and cancel use the code from the transaction itself, whereas row.code is the text for
  // display and is left out when empty.
  const code = transaction.coupon.code;
  return (
    <BorderedCard testID="history-card">
      <View style={styles.top}>
        <View style={styles.title}>
          <Text style={AppTextStyles.basket_title}>{row.title}</Text>
          {row.code !== '' && <Text style={[AppTextStyles.zembaCoupon, styles.code]}>{row.code}</Text>}
          {row.copyable && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Copy ${code}`}
              onPress={() => fireAndForget(copyCode(code), 'copy coupon')}
              hitSlop={8}
              style={styles.copy}
            >
              <LineIcon name="copy" size={16} color={AppColors.secondaryColor} />
            </Pressable>
          )}
        </View>
        <Text style={AppTextStyles.basket_title}>{row.points}</Text>
      </View>
      <Text style={[AppTextStyles.loyalty_history, styles.date]}>{row.earnedOn}</Text>
      {row.cancellable && (
        <Text
          accessibilityRole="button"
          onPress={() => onCancel(code)}
          style={[AppTextStyles.cancelCoupon, styles.cancel]}
        >
          Cancel Coupon
        </Text>
      )}
    </BorderedCard>
  );
}

/**
 * The title part wraps and takes the free width, so a long title or code moves to a new line
 * instead of pushing the points off the card.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginRight: 8 },
  code: { marginLeft: 6 },
  copy: { marginLeft: 8 },
  date: { marginTop: 6 },
  cancel: { marginTop: 8, alignSelf: 'flex-start' },
});
