import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Navigator } from '@/platform/navigation/navigator';

import { AccountGlyph } from '../../../views/AccountGlyph';

const LOGO = require('../../../../../assets/splash.png') as number;

export type AuthFrameProps = {
  readonly testID: string;
  readonly title: string;
  readonly subtitle: string;
  /** The sign-in and sign-up pages close at the right under the logo; the reset page goes back. */
  readonly leave: 'close' | 'back';
  readonly children: ReactNode;
};

/** The sign-in, sign-up and reset pages' frame: the store's colour, a scrolling column. */
export function AuthFrame({ testID, title, subtitle, leave, children }: AuthFrameProps): ReactElement {
  const { width, height } = useWindowDimensions();
  // A fifth of the width, but never more than a sixth of the height on a wide window.
  const logo = Math.min(width * 0.2, height / 6);
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: height * 0.1 }} />
        <View style={[styles.leaveRow, leave === 'close' ? styles.atEnd : styles.atStart]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={leave === 'close' ? 'Close' : 'Back'}
            hitSlop={8}
            onPress={() => Navigator.back()}
          >
            <AccountGlyph name={leave} size={32} color={AppColors.white} />
          </Pressable>
        </View>
        {leave === 'close' ? (
          <Image source={LOGO} style={[styles.logo, { width: logo, height: logo }]} resizeMode="contain" />
        ) : null}
        <Text style={[AppTextStyles.auth_big_text, styles.centre]} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[AppTextStyles.auth_small_text, styles.centre, styles.subtitle]} numberOfLines={2}>
          {subtitle}
        </Text>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryColor },
  content: { paddingHorizontal: 24, paddingBottom: 40, gap: 14 },
  leaveRow: { flexDirection: 'row' },
  atEnd: { justifyContent: 'flex-end' },
  atStart: { justifyContent: 'flex-start' },
  logo: { alignSelf: 'center' },
  centre: { textAlign: 'center' },
  subtitle: { marginBottom: 12, paddingHorizontal: 16 },
});
