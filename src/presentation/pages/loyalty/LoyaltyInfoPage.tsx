/*
 * Shows a fixed column of pictures, in which a picture's own entry decides whether it is plain or
 * a button to an account page. The page loads no data of its own; the controller is used only to
 * log the screen view when the page is first shown. To change the pictures or where they lead,
 * edit the list, as the drawing code follows it.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { LoyaltyController } from '@/presentation/controllers/loyalty/LoyaltyController';
import { PageAppBar } from '@/presentation/views/PageAppBar';

// Each picture is as wide as the screen; its height follows its own proportions.
const PICTURES = [
  {
    source: require('../../../../assets/loyalty-program-01.webp') as number,
    ratio: 1080 / 1350,
    opens: undefined,
  },
  {
    source: require('../../../../assets/loyalty-program-02.webp') as number,
    ratio: 1080 / 1350,
    opens: 'signUp',
  },
  {
    source: require('../../../../assets/loyalty-program-03.webp') as number,
    ratio: 1080 / 1350,
    opens: 'signIn',
  },
  {
    source: require('../../../../assets/loyalty-program-04.webp') as number,
    ratio: 1080 / 1350,
    opens: undefined,
  },
  {
    source: require('../../../../assets/loyalty-program-05.webp') as number,
    ratio: 1080 / 1350,
    opens: 'signUp',
  },
] as const;

/** The programme presented to guests: five pictures, some of which lead to sign-up and sign-in. */
export function LoyaltyInfoPage(): ReactElement {
  const controller = useController(LoyaltyController);
  const { width } = useWindowDimensions();
  useOnFirstShown(() => fireAndForget(() => controller.setScreenLogs('Loyalty Info'), 'loyalty info view'));
  // A picture never grows past a readable column on a wide screen.
  const pictureWidth = Math.min(width, 720);
  return (
    <View style={styles.page} testID="loyalty-info-page">
      <PageAppBar showBack tint={AppColors.primaryColor} />
      <ScrollView contentContainerStyle={styles.column}>
        {PICTURES.map((picture, index) => {
          // Height is the width divided by the ratio of 0.8: a 360-wide window gives 360 by 450,
          // and one of 1000 is held to 720 by 900. Setting both sizes up front keeps the column
          // from jumping as the pictures load.
          const image = (
            <Image
              source={picture.source}
              style={{ width: pictureWidth, height: pictureWidth / picture.ratio }}
              contentFit="cover"
              accessibilityLabel={`Loyalty programme ${index + 1}`}
            />
          );
          // A picture that opens nothing stays a plain view, so it is not announced as a button.
          // The index can serve as the key because the list is constant and never reordered.
          if (picture.opens === undefined) return <View key={index}>{image}</View>;
          // Anything other than 'signIn' goes to sign-up here, and the label below makes the same
          // choice. A new kind of target needs a case in both places.
          const open = (): void =>
            void Navigator.open(picture.opens === 'signIn' ? 'SignInPage' : 'SignupPage');
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={picture.opens === 'signIn' ? 'Sign in' : 'Sign up'}
              onPress={open}
            >
              {image}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'center' },
});
