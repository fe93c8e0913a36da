/*
 * Lets a row be dragged left to uncover a remove button behind it. The measured row width sets the
 * width of the action, which in turn bounds the drag and decides on release whether the row
 * settles open or closed. The animated offset moves the row, while the open flag decides which
 * remove button exists; both have to change together.
 */
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

import { TrashIcon } from './TrashIcon';

export type SwipeToRemoveProps = {
  readonly onRemove: () => void;
  readonly children: ReactNode;
};

const ACTION_SHARE = 0.2;

/**
 * A row that a sideways swipe slides open on a red "Remove" action covering a fifth of its width.
 * The web has no swipe by default, so there the action also stands at the row's end as a tap.
 */
export function SwipeToRemove({ onRemove, children }: SwipeToRemoveProps): ReactElement {
  // Zero until the first layout reports a width, so the action has no width before then.
  const [rowWidth, setRowWidth] = useState(0);
  const [open, setOpen] = useState(false);
  // The lazy initialiser keeps one animated value for the row's lifetime.
  const [offset] = useState(() => new Animated.Value(0));
  const actionWidth = rowWidth * ACTION_SHARE;

  // The handlers capture actionWidth, so the responder is rebuilt when the row's width changes.
  const responder = useMemo(() => {
    const settle = (toOpen: boolean): void => {
      setOpen(toOpen);
      Animated.timing(offset, {
        toValue: toOpen ? -actionWidth : 0,
        duration: 150,
        useNativeDriver: false,
      }).start();
    };
    return PanResponder.create({
      // Takes over only clearly sideways moves: 20 across and 10 down passes, since 20 exceeds 15,
      // but 20 across and 15 down does not. Vertical scrolling stays with the list.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_, g) => offset.setValue(Math.max(-actionWidth, Math.min(0, g.dx))),
      // More than half the action opens it. In a row 400 wide the action is 80, so a release at
      // -50 settles at -80 and one at -30 returns to 0.
      onPanResponderRelease: (_, g) => settle(g.dx < -actionWidth / 2),
      // Another responder took the gesture over, so the row closes however far it was dragged.
      onPanResponderTerminate: () => settle(false),
    });
  }, [offset, actionWidth]);

  const remove = (): void => {
    setOpen(false);
    // Puts the row back without animation before the owner is told, so a row that stays on screen
    // is already closed.
    offset.setValue(0);
    onRemove();
  };

  return (
    <View style={styles.frame} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      {open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove"
          onPress={remove}
          style={[styles.action, { width: actionWidth }]}
        >
          <TrashIcon size={18} color={AppColors.white} />
          <Text style={styles.actionText}>Remove</Text>
        </Pressable>
      ) : null}
      <Animated.View {...responder.panHandlers} style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {children}
        {Platform.OS === 'web' && !open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove"
            onPress={remove}
            style={styles.plain}
          >
            <TrashIcon size={18} color={AppColors.errorColor} />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: AppColors.errorColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    fontFamily: 'Montserrat',
    color: AppColors.white,
    fontSize: 12,
    fontWeight: '600',
    marginTop: 2,
  },
  plain: { paddingHorizontal: 4, paddingVertical: 8 },
});
