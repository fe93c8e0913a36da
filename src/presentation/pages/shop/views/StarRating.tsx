/*
 * Shows a rating as five stars and lets the user change it by half a star. The rating belongs to
 * the parent: a press goes through choose to onChange, and the stars change only when the parent
 * passes the new value back.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

export type StarRatingProps = {
  /** 0 to 5 in halves. */
  readonly rating: number;
  readonly onChange: (rating: number) => void;
  readonly size?: number;
};

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Five stars: the left half of star n selects n - 0.5, its right half n; selecting the value
 * already selected clears it to 0.
 */
export function StarRating({ rating, onChange, size = 40 }: StarRatingProps): ReactElement {
  // With a rating of 3.5, the left half of star 4 stands for 3.5 again and so sends 0, while its
  // right half sends 4.
  const choose = (value: number): void => onChange(value === rating ? 0 : value);
  return (
    <View
      style={styles.row}
      accessibilityRole="adjustable"
      accessibilityValue={{ now: rating, min: 0, max: 5 }}
    >
      {STARS.map((star) => {
        // The share of this star drawn solid, held between 0 and 1. A rating of 3.5 gives star 3 a
        // raw 1.5, cut to 1, star 4 gets 0.5, and star 5 gets -0.5, raised to 0.
        const fill = Math.max(0, Math.min(1, rating - (star - 1)));
        return (
          <View key={star} style={{ width: size, height: size }}>
            <Text style={[styles.star, { fontSize: size, lineHeight: size }]}>☆</Text>
            <View style={[styles.filled, { width: size * fill }]}>
              <Text style={[styles.star, { fontSize: size, lineHeight: size, width: size }]}>★</Text>
            </View>
            <View style={styles.halves}>
              <Pressable
                style={styles.half}
                accessibilityLabel={`${star - 0.5} stars`}
                onPress={() => choose(star - 0.5)}
              />
              <Pressable
                style={styles.half}
                accessibilityLabel={`${star} stars`}
                onPress={() => choose(star)}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The filled layer is narrowed to the share and hides what overflows, while the solid star inside
 * keeps its full width, so it is cut off instead of being centred anew. The halves lie on top to
 * receive the presses.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { color: AppColors.gold, textAlign: 'center' },
  filled: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
});
