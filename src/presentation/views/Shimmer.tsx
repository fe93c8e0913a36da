import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

import { useShimmerPulse } from './shimmerPulse';

const InShimmer = createContext(false);

export type ShimmerProps = { readonly children: ReactNode; readonly testID?: string };

/**
 * A loading shimmer: the skeleton boxes inside it are light grey and pulse towards a lighter grey.
 */
export function Shimmer({ children, testID }: ShimmerProps): ReactElement {
  const pulse = useShimmerPulse();
  return (
    <InShimmer.Provider value={true}>
      <Animated.View
        testID={testID}
        accessibilityLabel="Loading"
        accessibilityRole="progressbar"
        style={pulse}
      >
        {children}
      </Animated.View>
    </InShimmer.Provider>
  );
}

export type SkeletonBoxProps = { readonly style: StyleProp<ViewStyle> };

/** One skeleton shape: light grey inside a `Shimmer`, white outside one. */
export function SkeletonBox({ style }: SkeletonBoxProps): ReactElement {
  const shimmering = useContext(InShimmer);
  return <View style={[style, { backgroundColor: shimmering ? AppColors.lightGray : AppColors.white }]} />;
}
