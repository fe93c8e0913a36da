/*
 * Draws the loyalty screen from one shared controller, which holds the chosen tab and the data for
 * each. The loads start together when the page is first shown, and each part fills in as its
 * result reaches the controller. The header stays in place above the content, and the tabs'
 * actions go back to the controller or open another page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { Navigator } from '@/platform/navigation/navigator';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { useController } from '@/platform/container/useController';
import { LoyaltyController } from '@/presentation/controllers/loyalty/LoyaltyController';

import { HistoryCard } from './views/HistoryCard';
import { LoyaltyAppBar } from './views/LoyaltyAppBar';
import { LoyaltyHeader } from './views/LoyaltyHeader';
import { LoyaltyHomeTab } from './views/LoyaltyHomeTab';
import { RewardCard } from './views/RewardCard';

export const NO_OFFERS = 'There are no special offers now.';

/** The signed-in customer's loyalty programme in four tabs: Home, Rewards, Offers, History. */
export const LoyaltyPage = observer(function LoyaltyPage(): ReactElement {
  const controller = useController(LoyaltyController);
  const { width } = useWindowDimensions();
  // No load waits for another, so results can arrive in any order and a tab must be able to draw
  // before its data is there. Each has its own label and is started separately, so one that fails
  // does not hold back the rest.
  useOnFirstShown(() => {
    fireAndForget(() => controller.fetchUser(), 'loyalty customer');
    fireAndForget(() => controller.fetchLoyaltyData(), 'loyalty profile');
    fireAndForget(() => controller.fetchCatalogItems(), 'loyalty rewards');
    fireAndForget(() => controller.fetchPoints(), 'loyalty points');
    fireAndForget(() => controller.fetchWayToEarn(), 'ways to earn');
    fireAndForget(() => controller.fetchTransactions(), 'loyalty history');
    fireAndForget(() => controller.setScreenLogs('Loyalty'), 'Loyalty screen view');
  });
  // Tabs count from 0 in the order Home, Rewards, Offers, History; any other value leaves the
  // space under the header empty.
  const tab = controller.tabIndex;
  // The side padding is 5% of the window, 18 on a width of 360. History keys end with the index
  // because two entries may share a date and a title. The ways to earn are read at the moment of
  // the press, so the next page gets what has loaded by then.
  return (
    <View style={styles.page} testID="loyalty-page">
      <LoyaltyAppBar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <LoyaltyHeader controller={controller} onProfile={() => void Navigator.open('ProfileLoyaltyPage')} />
        <View style={[styles.content, { paddingHorizontal: width * 0.05 }]}>
          {tab === 0 && (
            <LoyaltyHomeTab
              controller={controller}
              onWayToEarn={() => void Navigator.open('WayToEarnPage', { waysToEarn: controller.waysToEarn })}
            />
          )}
          {tab === 1 &&
            controller.catalogItems.map((item) => (
              <RewardCard key={item.id} controller={controller} item={item} />
            ))}
          {tab === 2 && <Text style={[AppTextStyles.body, styles.offers]}>{NO_OFFERS}</Text>}
          {tab === 3 &&
            controller.transactions.map((transaction, index) => (
              <HistoryCard
                key={`${transaction.date}-${transaction.title}-${index}`}
                transaction={transaction}
                onCancel={(code) => fireAndForget(() => controller.cancelCoupon(code), 'cancel coupon')}
              />
            ))}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 32 },
  content: { paddingTop: 16 },
  offers: { textAlign: 'center', marginTop: 24 },
});
