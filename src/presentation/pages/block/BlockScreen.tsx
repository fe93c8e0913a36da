import type { ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { InappUpdate } from '@/app/services/InappUpdate';
import { Sizes } from '@/app/util/Sizes';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { useBackGuard } from '@/platform/navigation/useBackGuard';
import { Button } from '@/presentation/views/Button';

/** Side margins on wide screens, each a fraction of the width. */
const WIDE_MARGIN = 0.2;

/**
 * The forced-update wall. It takes the place of every page, and its back guard refuses, so the
 * back button cannot lead to the pages it stands for.
 */
export function BlockScreen(): ReactElement {
  const { width } = useWindowDimensions();
  useBackGuard(() => false);
  const margin = Sizes.isBigWidth(width) ? width * WIDE_MARGIN : 0;
  return (
    <View style={styles.page} testID="block-screen">
      <View style={[styles.column, { marginHorizontal: margin }]} testID="block-content">
        <Text style={[AppTextStyles.block_title, styles.centred]}>{'Stay up-to-date!'.toUpperCase()}</Text>
        <Text style={[AppTextStyles.block_desc, styles.centred]}>
          Our latest update brings major speed boosts and bug fixes. Say goodbye to lag.
        </Text>
        <Text style={[AppTextStyles.block_body, styles.centred]}>Update now for a smoother experience!</Text>
        <Button label="UPDATE" color={AppColors.primaryColor} onPress={() => void BlockScreen.update()} />
      </View>
    </View>
  );
}

/** Starts the forced in-app update; the wall shows nothing of the outcome. */
BlockScreen.update = async function update(): Promise<void> {
  fireAndForget(new InappUpdate().fetchAppUpdateRemote({ withForceUpdate: true }), 'forced update');
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
