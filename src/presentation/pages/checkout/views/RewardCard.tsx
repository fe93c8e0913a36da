/*
 * Draws a loyalty reward as a ticket: a progress ring and two texts over a faint coupon picture.
 * The points, the remainder and the reward's name arrive as strings and go into the sentences as
 * they are, so formatting and rounding belong to the caller. The ticket shape comes from styles
 * alone, with a dashed border and a notch at either side.
 */
import type { ReactElement } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

import { ProgressRing } from '../../../views/ProgressRing';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast. The path
 * must stay a literal, as it is resolved at build time.
 */
const COUPON = require('../../../../../assets/coupon.png') as number;

export type RewardCardProps = {
  readonly points: string;
  readonly remainingPoints: string;
  readonly rewardName: string;
  readonly progress: number;
};

/** The next loyalty reward within reach, on a coupon-shaped card. */
export function RewardCard({ points, remainingPoints, rewardName, progress }: RewardCardProps): ReactElement {
  return (
    <ImageBackground
      source={COUPON}
      resizeMode="cover"
      imageStyle={styles.couponImage}
      style={styles.coupon}
      testID="reward-card"
    >
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={[styles.notch, styles.notchRight]} />
      <ProgressRing progress={progress} size={56} color={AppColors.gold}>
        <Text style={styles.icon}>★</Text>
      </ProgressRing>
      <View style={styles.text}>
        <Text style={AppTextStyles.checkout_cell_title}>{`Spend more  $${remainingPoints}  ⓘ`}</Text>
        <Text style={[AppTextStyles.notificationMessage, styles.body]}>
          {`You have accumulated ${points} points in rewards!. Just ${remainingPoints} more to unlock your ${rewardName}!`}
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * Each notch is a circle 18 wide pushed 9 past the edge, and the coupon's hidden overflow cuts off
 * its outer half. A top of 50% with a margin of -9 centres it vertically. A new notch size means
 * changing the radius, the margin and both side offsets together.
 */
const styles = StyleSheet.create({
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightBlue,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.primaryColor,
    paddingVertical: 12,
    paddingHorizontal: 18,
    marginBottom: 10,
    overflow: 'hidden',
  },
  notch: {
    position: 'absolute',
    top: '50%',
    width: 18,
    height: 18,
    marginTop: -9,
    borderRadius: 9,
    backgroundColor: AppColors.white,
  },
  notchLeft: { left: -9 },
  notchRight: { right: -9 },
  // The coupon picture stays faint under the text.
  couponImage: { opacity: 0.15 },
  icon: { fontSize: 20, color: AppColors.secondaryColor },
  text: { flex: 1, paddingLeft: 12 },
  body: { marginTop: 4, lineHeight: 18 },
});
