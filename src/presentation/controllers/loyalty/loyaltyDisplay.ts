import { date } from '@/app/extensions/date';
import { parseDecimal } from '@/data/models/value_record/parseDecimal';
import { realText } from '@/data/models/value_record/numberText';
import type { ZembaProfile } from '@/data/models/entities/ZembaProfile';
import type { ZembaTransaction } from '@/data/models/entities/ZembaTransaction';

/** From this balance on, the member is in the top tier. */
export const TOP_TIER_POINTS = 500;

/** A counter sent as text, as a real; a text that is not a number counts as none. */
function realOf(text: string): number | undefined {
  return parseDecimal(text);
}

/** A counter sent as text, read as a whole number (its fraction dropped); none when not a number. */
export function wholePoints(text: string): number | undefined {
  const value = realOf(text);
  return value === undefined ? undefined : Math.trunc(value);
}

/** Keeps a progress value a bar or ring can draw: a finite number from 0 to 1. */
function fraction(part: number, whole: number): number {
  if (!(whole > 0)) return part > 0 ? 1 : 0;
  const value = part / whole;
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value, 1);
}

/**
 * The tier bar: the member's credit over the next tier's minimum, at most full. A member past
 * every tier (no minimum left) has a full bar; one with nothing yet, or a text that is no
 * number, an empty one.
 */
export function tierProgress(profile: ZembaProfile): number {
  const credit = realOf(profile.zembaProfile.credit) ?? 0;
  const minimum = realOf(profile.nextTier.minPoints) ?? 0;
  return fraction(credit, minimum);
}

/** The line under the tier bar. */
export function tierText(profile: ZembaProfile): string {
  const points = wholePoints(profile.zembaProfile.points);
  if (points !== undefined && points >= TOP_TIER_POINTS) return 'You are currently unlocked Platinum Tier.';
  return `Earn ${profile.pointsToNextTier} pts to reach ${profile.nextTier.name} Tier.`;
}

/** A reward's ring: the balance over the reward's points, at most full; a free reward is full. */
export function rewardProgress(points: string, rewardPoints: number): number {
  if (!(rewardPoints > 0)) return 1;
  return fraction(wholePoints(points) ?? 0, rewardPoints);
}

/** A reward can be unlocked only with more points than it costs: equal points are not enough. */
export function canUnlock(rewardPoints: number, memberPoints: string): boolean {
  const points = wholePoints(memberPoints);
  return points !== undefined && rewardPoints < points;
}

/** What one history card shows. */
export type HistoryRow = {
  readonly title: string;
  /** The coupon code in parentheses, for a redeemed reward; empty otherwise. */
  readonly code: string;
  /** The copy icon beside the code. */
  readonly copyable: boolean;
  /** The "Cancel Coupon" link. */
  readonly cancellable: boolean;
  readonly points: string;
  readonly earnedOn: string;
};

export function historyRow(transaction: ZembaTransaction): HistoryRow {
  const redeemed = transaction.type === 'REDEEM';
  const active = transaction.coupon.status.toLowerCase() === 'active';
  return {
    title: transaction.title,
    code: redeemed ? `(${transaction.coupon.code})` : '',
    copyable: redeemed && active,
    cancellable: active,
    points: `${Number.isFinite(transaction.points) ? realText(transaction.points) : '0.0'} pts`,
    earnedOn: `Earned on ${date.convert(transaction.date)}`,
  };
}

/** The header's balance line; the expiry date up to its time, when it has one. */
export function pointsText(points: string, pointsExpireDate: string): string {
  return `You have ${points} points,\nExpires in ${beforeFirst(pointsExpireDate, 'T')}`;
}

/** The text before the first `separator`, or all of it when there is none. */
export function beforeFirst(text: string, separator: string): string {
  const at = text.indexOf(separator);
  return at < 0 ? text : text.slice(0, at);
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The text a date picker hands over: the calendar day picked and the time, from the device's own
 * fields. Never the UTC form: midnight in UTC+3 is the day before in UTC.
 */
export function pickedDateText(picked: Date): string {
  const day = `${pad(picked.getFullYear(), 4)}-${pad(picked.getMonth() + 1, 2)}-${pad(picked.getDate(), 2)}`;
  const time = `${pad(picked.getHours(), 2)}:${pad(picked.getMinutes(), 2)}:${pad(picked.getSeconds(), 2)}.000`;
  return `${day} ${time}`;
}

/** The earliest and latest day the date-of-birth picker offers. */
export const DOB_FIRST_DAY = new Date(1960, 0, 1);
export const DOB_LAST_DAY = new Date(2024, 0, 1);

/** Where the picker opens: the date of birth shown, or the range's last day. */
export function pickerStartDate(dob: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!match) return DOB_LAST_DAY;
  const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (picked < DOB_FIRST_DAY || picked > DOB_LAST_DAY) return DOB_LAST_DAY;
  return picked;
}
