/*
 * Gives the checkout sheets a common frame: the handle stays in place while the title and the
 * content scroll together in a centred column. It only draws; opening and closing belong to
 * whoever shows it.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';

export type SheetPanelProps = {
  readonly title: string;
  readonly testID?: string;
  readonly children?: ReactNode;
};

/** The checkout sheets' panel: a grab handle, the title, then the content, scrolling when long. */
export function SheetPanel({ title, testID, children }: SheetPanelProps): ReactElement {
  const { width } = useWindowDimensions();
  // Shared by the title and the content so that their edges line up. A window 400 wide that does
  // not count as big gives 360.
  const column = { width: width * (Sizes.isBigWidth(width) ? 0.5 : 0.9) };
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.handle} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[AppTextStyles.bigTitle, styles.title, column]} accessibilityRole="header">
          {title}
        </Text>
        <View style={column}>{children}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel's flexShrink lets it give way in a shorter container, which leaves the ScrollView a
 * bounded height to scroll in.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.darkWhite, alignItems: 'center', paddingBottom: 16, flexShrink: 1 },
  handle: {
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: AppColors.cell_bg,
    marginTop: 10,
    marginBottom: 12,
  },
  content: { alignItems: 'center', paddingBottom: 8 },
  title: { marginBottom: 12 },
});
