import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Navigator } from '@/platform/navigation/navigator';

import { LineIcon } from './LineIcon';

export type PageAppBarProps = {
  /** A text in the app-bar style, or a view of its own (a logo). */
  readonly title?: string | ReactNode;
  /** Pages pushed over another show a back arrow; tab pages do not. */
  readonly showBack?: boolean;
  readonly backgroundColor?: ColorValue;
  /** The back arrow's colour. */
  readonly tint?: ColorValue;
  /** At the right end. */
  readonly action?: ReactNode;
};

/** The bar above the account, order, help and loyalty pages. */
export function PageAppBar({
  title,
  showBack = false,
  backgroundColor = AppColors.white,
  tint = AppColors.secondaryColor,
  action,
}: PageAppBarProps): ReactElement {
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <View style={styles.side}>
        {showBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => Navigator.back()}
            hitSlop={10}
          >
            <LineIcon name="back" size={26} color={tint} />
          </Pressable>
        )}
      </View>
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <Text
            style={AppTextStyles.appBar}
            accessibilityRole="header"
            numberOfLines={1}
            testID="app-bar-title"
          >
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={[styles.side, styles.end]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  side: { width: 48, alignItems: 'flex-start', justifyContent: 'center', paddingLeft: 4 },
  end: { alignItems: 'flex-end', paddingRight: 4 },
  title: { flex: 1, alignItems: 'center' },
});
