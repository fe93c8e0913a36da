import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { PageAppBar } from '@/presentation/views/PageAppBar';

const LOGO = require('../../../../../assets/splash.png') as number;

/** The loyalty pages' bar: the store's logo on the primary colour, a white back arrow. */
export function LoyaltyAppBar(): ReactElement {
  return (
    <PageAppBar
      showBack
      backgroundColor={AppColors.primaryColor}
      tint={AppColors.white}
      title={<Image source={LOGO} style={styles.logo} contentFit="contain" accessibilityLabel="Melvane" />}
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 80, height: 40, tintColor: AppColors.white } });
