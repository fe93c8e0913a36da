/**
 * Renders the navigator's stack: every page stays mounted (a covered page keeps its state), only
 * the top one is shown. Each page gets its RouteContext. The back press (Android's back button;
 * on the web the browser's Back, and Escape for sheets and dialogs) goes to
 * `Navigator.handleSystemBack` (systemBack.ts), and leaving the app calls `onExit`
 * (BackHandler.exitApp by default; on the web the history itself goes back past the app).
 * Push the first page before or after mounting; an empty stack renders nothing.
 * A page that throws while it draws is replaced by a plain notice with a way home, alone: the
 * pages under it and the overlays stay.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { CrashFallback } from '../faults/CrashFallback';
import { ErrorBoundary } from '../faults/ErrorBoundary';
import { Navigator, type Route } from './navigator';
import { RouteContext } from './routeContext';
import { listenForSystemBack } from './systemBack';

export type NavigatorHostProps = {
  readonly onExit?: () => void;
  /** Font of the notice shown for a page that could not be drawn. */
  readonly fontFamily?: string;
};

function exitApp(): void {
  BackHandler.exitApp();
}

export function NavigatorHost({ onExit = exitApp, fontFamily }: NavigatorHostProps): ReactElement {
  useEffect(() => Navigator.setExitHandler(onExit), [onExit]);
  useEffect(() => listenForSystemBack(), []);
  return <Stack fontFamily={fontFamily} />;
}

type StackProps = { readonly fontFamily: string | undefined };

const Stack = observer(function Stack({ fontFamily }: StackProps): ReactElement {
  const routes = Navigator.stack;
  return (
    <View style={styles.fill}>
      {routes.map((route, index) => (
        <RoutePage key={route.id} route={route} isTop={index === routes.length - 1} fontFamily={fontFamily} />
      ))}
    </View>
  );
});

type RoutePageProps = {
  readonly route: Route;
  readonly isTop: boolean;
  readonly fontFamily: string | undefined;
};

function RoutePage({ route, isTop, fontFamily }: RoutePageProps): ReactElement {
  const info = useMemo(() => ({ routeId: route.id, isTop }), [route.id, isTop]);
  return (
    <View style={[StyleSheet.absoluteFill, !isTop && styles.covered]} aria-hidden={!isTop}>
      <RouteContext.Provider value={info}>
        <ErrorBoundary
          place="Page"
          fallback={() => (
            <CrashFallback actionLabel="Back to home" onAction={goHome} fontFamily={fontFamily} />
          )}
        >
          <BuiltPage route={route} />
        </ErrorBoundary>
      </RouteContext.Provider>
    </View>
  );
}

type BuiltPageProps = { readonly route: Route };

/** Inside the boundary, so that a builder that throws is caught too. */
function BuiltPage({ route }: BuiltPageProps): ReactElement {
  // Built once, when the route first renders: by then it is the top route, so what the page
  // creates in the container belongs to it.
  const [page] = useState(route.builder);
  return page;
}

function goHome(): void {
  Navigator.goHome();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { display: 'none' },
});
