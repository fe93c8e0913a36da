/**
 * The build's settings: chosen in app.config.ts (`extra`, overridable by EXPO_PUBLIC_… variables)
 * and handed over once at start-up. Addresses given as a path ("/api") or left empty are
 * resolved against the origin of the store server, so one web build works on any port.
 */
export type FirebaseOptions = {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
};

export type BuildSettings = {
  readonly storeUrl: string;
  readonly storefrontAccessToken: string;
  readonly backendBaseUrl: string;
  readonly pushAppId: string;
  readonly firebaseOptions: FirebaseOptions;
  readonly packageName: string;
  readonly storeListingUrl: string;
  readonly productPlaceholderImage: string;
  readonly whatsappLink: string;
  readonly blogHandle: string;
  readonly categoryCollectionIds: readonly string[];
  readonly lifestyleCollectionIds: readonly string[];
  readonly promotionsCollectionId: string;
  readonly backToSchoolCollectionId: string;
  readonly bundlesCollectionId: string;
  readonly bestSellersCollectionId: string;
  readonly newArrivalsCollectionId: string;
  readonly popupBackgroundReplacement: { readonly popupId: string; readonly image: string };
  /** Collection id and icon address, in the table's fixed order. */
  readonly collectionIcons: readonly (readonly [string, string])[];
};

let current: BuildSettings | undefined;

export function configureBuildSettings(values: BuildSettings, origin: string): BuildSettings {
  const base = origin.replace(/\/+$/, '');
  const at = (address: string): string =>
    address === '' ? base : address.startsWith('/') ? base + address : address;
  current = Object.freeze({
    ...values,
    storeUrl: at(values.storeUrl),
    backendBaseUrl: at(values.backendBaseUrl),
    productPlaceholderImage: at(values.productPlaceholderImage),
    popupBackgroundReplacement: {
      ...values.popupBackgroundReplacement,
      image: at(values.popupBackgroundReplacement.image),
    },
    collectionIcons: values.collectionIcons.map(([id, address]) => [id, at(address)] as const),
  });
  return current;
}

export function buildSettings(): BuildSettings {
  if (!current) throw new Error('Build settings are not configured');
  return current;
}
