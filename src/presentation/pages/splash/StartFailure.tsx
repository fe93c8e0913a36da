import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

/** What shows in place of the app when start-up failed: a plain notice on the splash's colour. */
export function StartFailure(): ReactElement {
  return (
    <View style={styles.page} testID="start-failure" accessibilityRole="alert">
      <Text style={styles.title}>Melvane could not start</Text>
      <Text style={styles.body}>Please close the app and open it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
  },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  body: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
