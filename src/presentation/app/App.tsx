import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorHost } from '@/platform/navigation/NavigatorHost';
import { OverlayHost } from '@/platform/overlays/OverlayHost';
import { MONTSERRAT } from '@/platform/fonts/montserratFaces';

/**
 * The root application: the navigator's pages with the overlays (loading overlay, snackbars,
 * sheets, dialogs) above every page. The first page is pushed by start-up, after the initial
 * binding has run, so what that binding creates belongs to no page.
 */
export function App(): ReactElement {
  return (
    <View style={styles.root}>
      <NavigatorHost fontFamily={MONTSERRAT} />
      <OverlayHost fontFamily={MONTSERRAT} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
