import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

export type DraggableSheetProps = {
  readonly collapsed: ReactNode;
  readonly expanded: ReactNode;
  /** Of the screen height. */
  readonly minShare: number;
  readonly maxShare: number;
};

// Expanded content shows from this far above the collapsed height.
const EXPAND_AT = 10;

/**
 * A sheet at the page's bottom whose height follows a vertical drag between its two bounds. Raised,
 * it shows its expanded content over a dimmed page; a tap on the dim puts it back down. A tap on
 * the grab handle raises it too, for pointers that do not drag.
 */
export function DraggableSheet({
  collapsed,
  expanded,
  minShare,
  maxShare,
}: DraggableSheetProps): ReactElement {
  const { height: screen } = useWindowDimensions();
  const min = screen * minShare;
  const max = screen * maxShare;
  const [height, setHeight] = useState(min);
  const [drag] = useState(() => new Drag());
  drag.follow(height, min, max, setHeight);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => drag.begin(),
        onPanResponderMove: (_, g) => drag.move(g.dy),
      }),
    [drag],
  );

  const isExpanded = height >= min + EXPAND_AT;
  const shown = Math.max(min, Math.min(height, max));
  return (
    <>
      {isExpanded ? (
        <Pressable
          accessibilityLabel="Close"
          testID="sheet-dim"
          onPress={() => setHeight(min)}
          style={[StyleSheet.absoluteFill, styles.dim]}
        />
      ) : null}
      <View {...responder.panHandlers} style={[styles.sheet, { height: shown }]} testID="basket-sheet">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isExpanded ? 'Lower the sheet' : 'Raise the sheet'}
          onPress={() => setHeight(isExpanded ? min : max - 1)}
          style={styles.handleArea}
        />
        <View style={styles.content}>{isExpanded ? expanded : collapsed}</View>
      </View>
    </>
  );
}

/** The drag under way: the height it started from, the bounds it stays within. */
class Drag {
  private startHeight = 0;
  private height = 0;
  private min = 0;
  private max = 0;
  private setHeight: (height: number) => void = () => undefined;

  follow(height: number, min: number, max: number, setHeight: (height: number) => void): void {
    this.height = height;
    this.min = min;
    this.max = max;
    this.setHeight = setHeight;
  }

  begin(): void {
    this.startHeight = this.height;
  }

  move(dy: number): void {
    const next = this.startHeight - dy;
    // Accepted only while it stays between the bounds.
    if (next > this.min && next < this.max) this.setHeight(next);
  }
}

const styles = StyleSheet.create({
  dim: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    ...Platform.select({ web: { backdropFilter: 'blur(3px)' } as object, default: {} }),
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { flex: 1 },
  handleArea: { position: 'absolute', top: 0, left: 0, right: 0, height: 24, zIndex: 1 },
});
