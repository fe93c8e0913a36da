/*
 * Shows a pressable header and, while open, the children below it. The open state lives in the
 * tile itself, so several tiles on one page open and close independently and the parent is not
 * told.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Glyph } from '@/presentation/views/Glyph';

export type ExpandableTileProps = {
  readonly title: string;
  readonly children?: ReactNode;
};

/** A titled section that opens on a tap; closed at first, with no divider lines. */
export function ExpandableTile({ title, children }: ExpandableTileProps): ReactElement {
  const [open, setOpen] = useState(false);
  // Closed children are not mounted at all, only hidden ones would keep their state: whatever a
  // child holds in its own state is lost on closing. One glyph serves both states, turned 90
  // degrees when closed and -90 when open.
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.header}
      >
        <Text style={[AppTextStyles.tab_bar_title, styles.title]}>{title}</Text>
        <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
          <Glyph name="chevronForward" size={22} color={AppColors.secondaryColor} />
        </View>
      </Pressable>
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

/**
 * `flex: 1` on the title takes the free width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  tile: { width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1 },
  content: { width: '100%' },
});
