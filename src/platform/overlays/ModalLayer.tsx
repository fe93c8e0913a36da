/**
 * Draws the open sheets and dialogs in opening order. Entries of covered pages stay mounted but
 * hidden, so a sheet keeps its state while a page pushed from it is on top. A sheet or dialog
 * that throws while it draws shows a plain notice with a way to close it; the page stays.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CrashFallback } from '../faults/CrashFallback';
import { ErrorBoundary } from '../faults/ErrorBoundary';
import { SHEET_HEIGHT_SHARE } from './bottomSheets';
import { Modals, type ModalEntry, type SheetLook } from './modalStack';

export type ModalLayerProps = {
  /** Font of the notice shown for a sheet or dialog that could not be drawn. */
  readonly fontFamily?: string;
};

export const ModalLayer = observer(function ModalLayer({ fontFamily }: ModalLayerProps): ReactElement {
  const shown = Modals.shown;
  return (
    <>
      {Modals.entries.map((entry) => (
        <ModalView key={entry.id} entry={entry} visible={shown.includes(entry)} fontFamily={fontFamily} />
      ))}
    </>
  );
});

type ModalViewProps = {
  readonly entry: ModalEntry;
  readonly visible: boolean;
  readonly fontFamily: string | undefined;
};

function ModalView({ entry, visible, fontFamily }: ModalViewProps): ReactElement {
  const close = (): void => Modals.close(entry.id, undefined);
  const content = (
    <ErrorBoundary
      place={entry.kind === 'sheet' ? 'Sheet' : 'Dialog'}
      fallback={() => (
        <CrashFallback actionLabel="Close" onAction={close} fontFamily={fontFamily} fill={false} />
      )}
    >
      <ModalContent entry={entry} />
    </ErrorBoundary>
  );
  return (
    <View style={[StyleSheet.absoluteFill, !visible && styles.hidden]} aria-hidden={!visible}>
      <Pressable
        testID="modal-barrier"
        aria-label="Close"
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={entry.dismissible ? close : undefined}
      />
      {entry.sheet ? (
        <View style={styles.sheetArea}>
          <Sheet look={entry.sheet} onDraggedAway={close}>
            {content}
          </Sheet>
        </View>
      ) : (
        <View style={styles.dialogArea}>{content}</View>
      )}
    </View>
  );
}

type ModalContentProps = { readonly entry: ModalEntry };

/** Built once, inside the boundary, so that a builder that throws is caught too. */
function ModalContent({ entry }: ModalContentProps): ReactElement {
  const [content] = useState(entry.builder);
  return content;
}

type SheetProps = {
  readonly look: SheetLook;
  readonly onDraggedAway: () => void;
  readonly children: ReactNode;
};

function Sheet({ look, onDraggedAway, children }: SheetProps): ReactElement {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const responder = useMemo(() => {
    const settle = (): void => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => look.enableDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => (g.dy > 100 || g.vy > 1 ? onDraggedAway() : settle()),
      onPanResponderTerminate: settle,
    });
  }, [look.enableDrag, offset, onDraggedAway]);
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[
        styles.sheet,
        {
          maxHeight: look.isScrollControlled ? height : height * SHEET_HEIGHT_SHARE,
          backgroundColor: look.backgroundColor,
          borderTopLeftRadius: look.borderTopRadius,
          borderTopRightRadius: look.borderTopRadius,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  sheetArea: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: { width: '100%', overflow: 'hidden' },
  dialogArea: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
