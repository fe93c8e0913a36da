import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Glyph } from '@/presentation/views/Glyph';

export type BackTitleBarProps = {
  readonly title: string;
  readonly onBack: () => void;
  /** At the right end. */
  readonly action?: ReactNode;
  readonly backSize: number;
  /** Lines the title may take; as many as it needs when absent. */
  readonly titleLines?: number;
  /** The bar's own frame: height, padding, border. */
  readonly style: StyleProp<ViewStyle>;
};

/** A bar of back, a centred title and an optional action, the two ends equally wide. */
export function BackTitleBar({
  title,
  onBack,
  action,
  backSize,
  titleLines,
  style,
}: BackTitleBarProps): ReactElement {
  return (
    <View style={[styles.bar, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={10}
        style={styles.side}
      >
        <Glyph name="back" size={backSize} color={AppColors.secondaryColor} />
      </Pressable>
      <Text
        style={[AppTextStyles.appBar, styles.title]}
        accessibilityRole="header"
        numberOfLines={titleLines}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  side: { width: 44, alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
