/*
 * Shows a scrolling sheet that lists the ways to earn points and ends with two buttons leading to
 * registration and sign-in. The texts and pictures come from a constant table, one cell for each
 * entry. Sizes are shares of the window, with a second set for windows that `Sizes.isBigWidth`
 * counts as big, so the layout follows a rotation or resize. The sheet keeps no state and takes no
 * props.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Sizes } from '@/app/util/Sizes';
import { Navigator } from '@/platform/navigation/navigator';
import { SheetHandle, sheetFrame } from '@/presentation/views/SheetHandle';

/**
 * Entries are drawn in this order and keyed by title, so titles must differ. Each `require` needs
 * a literal path, because the bundler resolves pictures at build time; what it yields here is a
 * numeric asset id.
 */
const WAYS = [
  {
    title: 'Place an Order',
    text: '1 USD earns you 1 Loyalty point.',
    asset: require('../../../../../assets/reward1.png') as number,
  },
  {
    title: 'Refer a Friend',
    text: 'Refer friends and family to earn points and offers.',
    asset: require('../../../../../assets/reward2.png') as number,
  },
  {
    title: 'Follow us online',
    text: "First sign up to create your account. Once you're logged in, you will be able to follow our social media pages and earn points!",
    asset: require('../../../../../assets/reward3.png') as number,
  },
] as const;

/** The loyalty programme for guests, with the way to register or sign in. */
export function LoyaltySheet(): ReactElement {
  const { width, height } = useWindowDimensions();
  const wide = Sizes.isBigWidth(width);
  // Shared by the title and the subtitle so that both wrap at the same width: 0.9 of a 400 wide
  // window is 360, while a big window of 1200 gives 600.
  const column = { width: width * (wide ? 0.5 : 0.9) };
  return (
    <ScrollView style={sheetFrame.sheet} contentContainerStyle={styles.content} testID="loyalty-sheet">
      <SheetHandle />
      <Text style={[AppTextStyles.bigTitle, column, styles.centred, { marginVertical: height * 0.04 }]}>
        Welcome to our Loyalty Program
      </Text>
      <Text style={[AppTextStyles.middleTitle, column, styles.centred, { marginBottom: height * 0.01 }]}>
        Do you know that you can earn points to redeem your rewards?
      </Text>
      {WAYS.map((way) => (
        <LoyaltySheetCell key={way.title} {...way} />
      ))}
      <View style={{ height: height * 0.02 }} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void Navigator.open('SignupPage')}
        >
          <Text style={AppTextStyles.bottomBar}>Register</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void Navigator.open('SignInPage')}
        >
          <Text style={AppTextStyles.bottomBar}>Login</Text>
        </Pressable>
      </View>
      <View style={{ height: height * 0.05 }} />
    </ScrollView>
  );
}

/**
 * The fields match an entry of `WAYS`, which is spread into the cell as props; a field renamed in
 * one place must be renamed in the other.
 */
type CellProps = { readonly title: string; readonly text: string; readonly asset: number };

/** One way to earn: its picture beside its title and text. */
function LoyaltySheetCell({ title, text, asset }: CellProps): ReactElement {
  // The cell measures the window itself instead of taking the sheet's column, since its parts use
  // other shares of the width.
  const { width } = useWindowDimensions();
  const wide = Sizes.isBigWidth(width);
  const icon = width * (wide ? 0.04 : 0.08);
  // The shares must add up to less than the window. With the narrow set at 400: margins 32, left
  // padding 40, picture 32, gap 16 and text 260 make 380, leaving about 20 spare. Widening one
  // part means taking from another, or the text runs past the card's edge.
  return (
    <View
      style={[
        styles.cell,
        { marginHorizontal: width * 0.04, paddingLeft: width * (wide ? 0.02 : 0.1), alignSelf: 'stretch' },
      ]}
    >
      <Image source={asset} style={{ width: icon, height: icon }} resizeMode="contain" />
      <View style={{ width: width * 0.04 }} />
      <View style={{ width: width * (wide ? 0.4 : 0.65) }}>
        <Text style={AppTextStyles.menuTitle}>{title}</Text>
        <Text style={AppTextStyles.faqs_body}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderRadius: 20,
    borderColor: AppColors.secondaryColor,
    marginVertical: 10,
    paddingVertical: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    marginHorizontal: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: AppColors.secondaryColor,
  },
});
