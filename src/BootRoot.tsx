import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';

type Loaded = { readonly Root: ComponentType };

/**
 * What the app's entry registers. It paints the splash's first frame at once and loads the rest of
 * the app (start-up sequence, data layer, pages) as a separate script while that frame shows; when
 * start-up has finished, the app's own root takes over on the same frame, so the first paint does
 * not wait for the whole app's JavaScript.
 */
export function BootRoot(): ReactElement {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let gone = false;
    import('./main')
      .then((app) => {
        if (gone) return;
        setLoaded({ Root: app.Root });
        return app.main();
      })
      .catch(() => {
        // Start-up reports its own failures on screen; this is a script that could not load.
        if (!gone) setFailed(true);
      });
    return () => {
      gone = true;
    };
  }, []);

  if (failed) return <LoadFailure />;
  const { Root } = loaded ?? {};
  // The app's root draws nothing until start-up has finished: the frame stays under it until then.
  return (
    <View style={styles.fill}>
      <SplashFrame />
      {Root ? (
        <View style={StyleSheet.absoluteFill}>
          <Root />
        </View>
      ) : null}
    </View>
  );
}

/** The splash screen's first frame: the logo, fully shown, on the primary colour. */
function SplashFrame(): ReactElement {
  const { width } = useWindowDimensions();
  const size = width * 0.4;
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame]} testID="splash-frame">
      <Image
        source={require('../assets/splash.png')}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
    </View>
  );
}

function LoadFailure(): ReactElement {
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame]}>
      <Text style={styles.failure}>The app could not be loaded. Check your connection and try again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { backgroundColor: AppColors.primaryColor, alignItems: 'center', justifyContent: 'center' },
  failure: { color: AppColors.white, fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
});
