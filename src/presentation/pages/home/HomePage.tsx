import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { TabTypes } from '@/app/types/TabType';
import { monotonicMicroseconds, type MicrosecondClock } from '@/platform/clock/microsecondClock';
import { CrashFallback } from '@/platform/faults/CrashFallback';
import { ErrorBoundary } from '@/platform/faults/ErrorBoundary';
import { preloadLazyComponentsSoon } from '@/platform/navigation/lazyComponent';
import { MONTSERRAT } from '@/platform/fonts/montserratFaces';
import { useBackGuard } from '@/platform/navigation/useBackGuard';
import { useController } from '@/platform/container/useController';
import { useOnFirstShown } from '@/platform/navigation/useOnFirstShown';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { HomeController } from '@/presentation/controllers/home/HomeController';
import { ShellTabContext } from '@/presentation/views/shellTab';

import { BackPressWindow } from './BackPressWindow';
import { startShellChecks } from './startShellChecks';
import { TAB_ITEMS } from './tabItems';
import { HomeTabBar } from './views/HomeTabBar';

export type HomePageProps = {
  /** The back-press window's clock; tests give their own. */
  readonly clock?: MicrosecondClock;
};

/**
 * The home shell: the current tab's page above the five-tab bar. Every home page shares the one
 * `HomeController`; each starts the shell's checks once, when it is first shown. A tab page that
 * cannot be drawn leaves the bar in place, with a way back to the Home tab.
 */
export function HomePage({ clock = monotonicMicroseconds }: HomePageProps): ReactElement {
  // Made when the page opened (openHomeShell), before it draws.
  const home = useController(HomeController);
  const basket = useController(BasketController);
  const [backPress] = useState(() => new BackPressWindow(clock));

  useOnFirstShown(() => startShellChecks(basket));
  // The other pages load in the background once the shell is up, so opening one has no wait.
  useEffect(() => preloadLazyComponentsSoon(), []);
  useBackGuard(() => {
    if (backPress.allowsClose()) return true;
    home.onItemChanged(TabTypes.indexOf('home'));
    return false;
  });

  return (
    <View style={styles.page} testID="home-page">
      <View style={styles.body}>
        <TabBody home={home} />
      </View>
      <HomeTabBar home={home} basket={basket} />
    </View>
  );
}

type TabBodyProps = { readonly home: HomeController };

/** The page of the current tab; leaving a tab unmounts its page. */
const TabBody = observer(function TabBody({ home }: TabBodyProps): ReactElement {
  const tab = TabTypes.at(home.currentIndex);
  const Page = TAB_ITEMS[tab].page;
  return (
    <ErrorBoundary
      key={tab}
      place="Tab"
      fallback={(retry) => (
        <CrashFallback
          actionLabel="Back to home"
          fontFamily={MONTSERRAT}
          onAction={() => {
            home.onItemChanged(TabTypes.indexOf('home'));
            retry();
          }}
        />
      )}
    >
      <ShellTabContext.Provider value>
        <Page />
      </ShellTabContext.Provider>
    </ErrorBoundary>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
