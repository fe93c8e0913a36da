import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigatorHost } from '../navigation/NavigatorHost';
import { OverlayHost } from '../overlays/OverlayHost';

/** Draws the page stack with the overlays above it, as the app's root does. */
export function renderAppHosts(): void {
  render(
    <View style={{ flex: 1 }}>
      <NavigatorHost onExit={() => {}} />
      <OverlayHost />
    </View>,
  );
}
