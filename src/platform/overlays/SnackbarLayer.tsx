/** Draws the snackbar on screen at the top or bottom edge; a dismissible one can be swiped away. */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactElement } from 'react';
import { Animated, PanResponder, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Snackbar, type ShownSnackbar } from './snackbar';

export type SnackbarLayerProps = { readonly fontFamily?: string };

/**
 * Reading `Snackbar.current` under `observer` is what redraws this layer when a snackbar is shown,
 * replaced or closed.
 */
export const SnackbarLayer = observer(function SnackbarLayer({
  fontFamily,
}: SnackbarLayerProps): ReactElement | null {
  const snackbar = Snackbar.current;
  if (!snackbar) return null;
  // The id as key gives each snackbar a fresh view, so a replacement starts at offset 0 and not
  // where an unfinished swipe left the previous one.
  return <SnackbarView key={snackbar.id} snackbar={snackbar} fontFamily={fontFamily} />;
});

type SnackbarViewProps = { readonly snackbar: ShownSnackbar; readonly fontFamily?: string };

function SnackbarView({ snackbar, fontFamily }: SnackbarViewProps): ReactElement {
  const atTop = snackbar.position === 'TOP';
  // Created once per mount, so the value survives re-renders during a swipe.
  const [offset] = useState(() => new Animated.Value(0));
  const responder = useMemo(() => {
    // Only a swipe toward the snackbar's own edge moves it.
    const towardEdge = (dy: number): number => (atTop ? Math.min(0, dy) : Math.max(0, dy));
    return PanResponder.create({
      // The view claims a touch only after more than 4 points toward its edge. At the top, a dy of
      // -10 stays -10 and is claimed, while 10 is clamped to 0 and is not. A snackbar that is not
      // dismissible claims no movement, so the two handlers below stay idle.
      onMoveShouldSetPanResponder: (_, g) => snackbar.isDismissible && Math.abs(towardEdge(g.dy)) > 4,
      onPanResponderMove: (_, g) => offset.setValue(towardEdge(g.dy)),
      onPanResponderRelease: (_, g) => {
        // Past 24 points the swipe closes the snackbar; at 24 or less it springs back to its
        // place. Closing by id keeps a late release from closing a newer snackbar.
        if (Math.abs(towardEdge(g.dy)) > 24) Snackbar.close(snackbar.id);
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    });
  }, [atTop, offset, snackbar.id, snackbar.isDismissible]);
  const text = { color: snackbar.colorText, fontFamily };
  return (
    <Animated.View
      {...responder.panHandlers}
      role="alert"
      aria-live="polite"
      style={[
        styles.bar,
        atTop ? { top: (StatusBar.currentHeight ?? 0) + 10 } : { bottom: 10 },
        { backgroundColor: snackbar.backgroundColor, transform: [{ translateY: offset }] },
      ]}
    >
      {snackbar.icon !== undefined && <View style={styles.icon}>{snackbar.icon}</View>}
      <View style={styles.texts}>
        {snackbar.title !== '' && <Text style={[styles.title, text]}>{snackbar.title}</Text>}
        {snackbar.message !== '' && <Text style={[styles.message, text]}>{snackbar.message}</Text>}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 15,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  message: { fontSize: 14, marginTop: 2 },
});
