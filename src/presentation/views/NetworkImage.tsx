import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { useNearScreen } from '@/platform/layout/nearScreen';
import { pictureFade } from '@/platform/layout/pictureFade';
import { IMAGE_CACHE_MAX_AGE_SECONDS, imageCache } from '@/platform/storage/imageCacheIndex';

const NO_IMAGE = require('../../../assets/no_image.png') as number;

/** Network images fade in over this long. */
export const IMAGE_FADE_MS = 500;

export type ImageSize = { readonly width: number; readonly height: number };

export type NetworkImageProps = {
  /** The image's address; an empty one asks nothing of the network. */
  readonly uri: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly contentFit?: ImageContentFit;
  /** Draw "assets/no_image.png" when the image cannot be loaded (and for an empty address). */
  readonly replaceOnError?: boolean;
  /** Shown in grey scale (an unavailable product). */
  readonly grayscale?: boolean;
  /** Takes this width and, once the image is known, the height its proportions give. */
  readonly fitWidth?: number;
  /** The image's own size, once loaded. */
  readonly onSize?: (size: ImageSize) => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
};

/**
 * A network image from the on-disk cache, fetched once it is near the screen and fading in. Each
 * address is cached under a key that holds the day it was first cached, so once the start-up purge
 * has dropped an entry older than 60 days the next showing fetches it again under a new key.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  replaceOnError = false,
  grayscale = false,
  fitWidth,
  onSize,
  testID,
  accessibilityLabel,
}: NetworkImageProps): ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [size, setSize] = useState<ImageSize | undefined>(undefined);
  const cacheKey = useMemo(() => imageCacheKey(uri), [uri]);

  const shape: StyleProp<ImageStyle> = [
    style,
    fitWidth !== undefined && {
      width: fitWidth,
      height: size && size.width > 0 ? (fitWidth * size.height) / size.width : fitWidth / 2,
    },
    grayscale && GREY,
  ];
  const box = useRef<View>(null);
  const picture = useRef<Image>(null);
  const near = useNearScreen(box);
  const showReplacement = failed === uri || uri === '';
  // Its place, empty, while it is far from the screen and while there is nothing to show.
  if (!near || (showReplacement && !replaceOnError)) {
    return (
      <View
        ref={box}
        style={shape as StyleProp<object>}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  const onLoad = (event: ImageLoadEventData): void => {
    pictureFade.fadeIn(picture.current?.getAnimatableRef(), IMAGE_FADE_MS);
    if (showReplacement) return;
    markCached(uri);
    const loaded = { width: event.source.width, height: event.source.height };
    // Only a fitted image takes its height from the picture: others need not draw again.
    if (fitWidth !== undefined) setSize(loaded);
    onSize?.(loaded);
  };
  return (
    <Image
      ref={picture}
      source={showReplacement ? NO_IMAGE : { uri, cacheKey }}
      style={pictureFade.hiddenUntilLoaded ? [shape, pictureFade.hiddenUntilLoaded] : shape}
      contentFit={contentFit}
      transition={pictureFade.viewTransitionMs(IMAGE_FADE_MS)}
      cachePolicy="disk"
      onLoad={onLoad}
      onError={() => setFailed(uri)}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}

// A view filter: React Native and the web both read the CSS form.
const GREY = { filter: 'grayscale(1)' } as ViewStyle as ImageStyle;

const DAY_MS = 86_400_000;

/** The address and the day its cached copy was made (today when it has none yet). */
export function imageCacheKey(uri: string, now: number = Date.now()): string {
  const cachedAt = cachedAtOf(uri, now) ?? now;
  return `${uri}#${new Date(Math.floor(cachedAt / DAY_MS) * DAY_MS).toISOString().slice(0, 10)}`;
}

function cachedAtOf(uri: string, now: number): number | undefined {
  try {
    const at = imageCache().cachedAt(uri);
    return at !== undefined && now - at <= IMAGE_CACHE_MAX_AGE_SECONDS * 1000 ? at : undefined;
  } catch {
    // No index opened (a view shown before start-up finished): the address alone.
    return undefined;
  }
}

function markCached(uri: string, now: number = Date.now()): void {
  try {
    if (cachedAtOf(uri, now) === undefined) imageCache().markCached(uri, now);
  } catch {
    // No index opened: nothing to record.
  }
}
