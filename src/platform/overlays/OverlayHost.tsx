/**
 * Draws every overlay above the navigator's pages: sheets and dialogs, then the snackbar, then the
 * loading overlay on top. Mount it after NavigatorHost in the same parent:
 *
 *   <View style={{ flex: 1 }}><NavigatorHost /><OverlayHost fontFamily="Montserrat" /></View>
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingLayer } from './LoadingLayer';
import { ModalLayer } from './ModalLayer';
import { SnackbarLayer } from './SnackbarLayer';

export type OverlayHostProps = {
  /** Font of the snackbar and loading texts. */
  readonly fontFamily?: string;
};

export function OverlayHost({ fontFamily }: OverlayHostProps): ReactElement {
  return (
    <View style={styles.layer}>
      <ModalLayer fontFamily={fontFamily} />
      <SnackbarLayer fontFamily={fontFamily} />
      <LoadingLayer fontFamily={fontFamily} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
