/** Draws the global loading overlay: a spinner with its text, letting taps through. */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from './loadingOverlay';

/**
 * Without a fontFamily the style entry is undefined and the text keeps the platform's default
 * font.
 */
export type LoadingLayerProps = { readonly fontFamily?: string };

export const LoadingLayer = observer(function LoadingLayer({
  fontFamily,
}: LoadingLayerProps): ReactElement | null {
  // Nothing is mounted while the overlay is hidden; being an observer, the component draws again
  // when the observable state it read here changes.
  if (!LoadingOverlay.isShown) return null;
  const text = LoadingOverlay.text;
  return (
    <View style={styles.area} role="progressbar" aria-busy>
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#FFFFFF" />
        {text !== undefined && text !== '' && <Text style={[styles.text, { fontFamily }]}>{text}</Text>}
      </View>
    </View>
  );
});

/**
 * pointerEvents 'none' on the area covers its children too, so the dark box takes no touches
 * either; 'box-none' would let the box catch them.
 */
const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  box: { backgroundColor: 'rgba(0, 0, 0, 0.8)', borderRadius: 10, padding: 20, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 15, marginTop: 10 },
});
