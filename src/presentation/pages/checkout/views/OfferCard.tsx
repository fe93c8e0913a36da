/*
 * Shows a progress ring beside a text that states the offer in whole dollars. The card works out
 * no offer itself: the progress, the missing amount and both parts of the offer come in ready. The
 * one sum made here is nextX + nextY, the worth of goods got for paying nextX.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { roundHalfAwayFromZero } from '@/data/models/value_record/money';

import { ProgressRing } from '../../../views/ProgressRing';

export type OfferCardProps = {
  readonly progress: number;
  readonly remaining: number;
  readonly nextX: number;
  readonly nextY: number;
};

/**
 * For display alone; halves go away from zero, so 12.5 reads 13 and 12.4 reads 12.
 */
const whole = (amount: number): string => String(roundHalfAwayFromZero(amount));

/** The first-order offer: how far the basket is from the next "pay X, get X + Y". */
export function OfferCard({ progress, remaining, nextX, nextY }: OfferCardProps): ReactElement {
  // With nextX 50, nextY 10 and remaining 20, the title offers $60 for $50 and the body asks for
  // $20 more.
  return (
    <View style={styles.card} testID="offer-card">
      <ProgressRing progress={progress} size={56} color={AppColors.buttonColor}>
        <Text style={styles.icon}>$</Text>
      </ProgressRing>
      <View style={styles.text}>
        <Text style={AppTextStyles.checkout_cell_title}>
          {`Buy $${whole(nextX + nextY)}  ·  Pay $${whole(nextX)}`}
        </Text>
        <Text style={[AppTextStyles.notificationMessage, styles.body]}>
          {`Add $${whole(remaining)} More for $${whole(nextY)} Free!.\nThe next $${whole(nextY)} is on us! Add a bit more to your cart to save instantly at checkout.`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightYellow,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  icon: { fontSize: 20, fontWeight: '700', color: AppColors.secondaryColor },
  text: { flex: 1, paddingLeft: 12 },
  body: { marginTop: 4, lineHeight: 18 },
});
