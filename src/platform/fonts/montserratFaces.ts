/** The Montserrat faces the app's text styles use, bundled with the app (nothing is fetched). */
export const MONTSERRAT = 'Montserrat';

export const montserratFaces: readonly { readonly weight: number; readonly file: number }[] = [
  { weight: 400, file: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf') },
  { weight: 500, file: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf') },
  { weight: 600, file: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf') },
  { weight: 700, file: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf') },
  { weight: 800, file: require('@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf') },
];
