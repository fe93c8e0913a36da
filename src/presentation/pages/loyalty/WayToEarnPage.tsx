/*
 * Lists the ways to earn as cards and turns a press into two steps: open the link, then record the
 * follow through LoyaltyController. The cards come from the controller's observable list when it
 * has entries and from the prop otherwise, so the page has content before the controller does and
 * redraws when that list changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import type { WayToEarn } from '@/data/models/entities/WayToEarn';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { UrlLauncher } from '@/platform/services/urlLauncher';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { LoyaltyController } from '@/presentation/controllers/loyalty/LoyaltyController';
import { LineIcon } from '@/presentation/views/LineIcon';
import { PageAppBar } from '@/presentation/views/PageAppBar';

import { BorderedCard } from './views/BorderedCard';

/**
 * A snapshot handed over by whoever opens the page; it is used only while the controller's list is
 * empty.
 */
export type WayToEarnPageProps = {
  /** The list as it was when the page was opened; the controller's own list follows the reloads. */
  readonly waysToEarn: readonly WayToEarn[];
};

/**
 * The ways to earn points. It shows the controller's list, so that a way done here (a follow)
 * shows as done once the controller has reloaded it; the list it was given stands until then.
 */
export const WayToEarnPage = observer(function WayToEarnPage({
  waysToEarn,
}: WayToEarnPageProps): ReactElement {
  const controller = useController(LoyaltyController);
  const { width } = useWindowDimensions();
  useOnFirstShown(() =>
    fireAndForget(() => controller.setScreenLogs('LoyaltyWayToEarn'), 'ways screen view'),
  );
  // Only the length decides, and the two lists are not merged: with 0 entries in the controller
  // and 3 in the prop, 3 cards show; once the controller has 4, those 4 replace them. If both are
  // empty, no card is drawn.
  const ways = controller.waysToEarn.length > 0 ? controller.waysToEarn : waysToEarn;
  // The order matters: the follow is recorded only after the launcher reports success, so a link
  // that fails to open earns nothing. A way already done still opens its link but is not sent
  // again. The done flag is the one on the way that was drawn when the card was pressed.
  const open = async (way: WayToEarn): Promise<void> => {
    const opened = await UrlLauncher.launch(way.link);
    if (!opened) return;
    if (!way.done) await controller.callToActions(way.title);
  };
  return (
    <View style={styles.page} testID="way-to-earn-page">
      <PageAppBar title="Way to earn" showBack />
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingVertical: 16 }}>
        {ways.map((way) => (
          <BorderedCard
            key={`${way.title}-${way.link}`}
            onPress={() => fireAndForget(open(way), 'way to earn')}
            accessibilityLabel={way.descriptionShort}
          >
            <View style={styles.row}>
              <Text style={[AppTextStyles.basket_title, styles.grow]}>{way.descriptionShort}</Text>
              {way.done && <LineIcon name="checkCircle" size={22} color={AppColors.primaryColor} />}
            </View>
            <Text style={[AppTextStyles.loyalty_points, styles.long]}>{way.descriptionLong}</Text>
          </BorderedCard>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  long: { marginTop: 6 },
});
