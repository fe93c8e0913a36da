/*
 * Lays out a full page with a back button and a title above a video. The player is made from the
 * url and handed to VideoView; the page itself does not call play, so playback is left to the
 * native controls. Going back is done through Navigator, not through a callback from the parent.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Navigator } from '@/platform/navigation/navigator';
import { Glyph } from '@/presentation/views/Glyph';

export type VideoProps = {
  /** The video's address. */
  readonly url: string;
  /**
   * Kept to one line in the bar, so a long title is cut instead of taking height from the player.
   */
  readonly title: string;
};

/** The featured recipe's video, played from a cache of what it downloads, with the player's controls. */
export function Video({ url, title }: VideoProps): ReactElement {
  // The player is released with the page.
  const player = useVideoPlayer({ uri: url, useCaching: true });
  return (
    <View style={styles.page} testID="video-page">
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => Navigator.back()}
          style={styles.back}
        >
          <Glyph name="back" size={24} color={AppColors.secondaryColor} />
        </Pressable>
        <Text style={[AppTextStyles.appBar, styles.title]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
      <VideoView player={player} style={styles.player} nativeControls contentFit="contain" />
    </View>
  );
}

/**
 * The player takes the height the bar leaves. Since the video is fitted whole into that area, one
 * of another shape leaves bands beside it, and these show the black background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 12 },
  back: { padding: 8 },
  title: { flex: 1, marginLeft: 4 },
  player: { flex: 1, backgroundColor: AppColors.black },
});
