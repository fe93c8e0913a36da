import { buildSettings } from '@/platform/build/buildSettings';

export const images = {
  /** The icon address of a collection from the built-in table, "" for a collection without one. */
  getUrlById(collectionId: string): string {
    const entry = buildSettings().collectionIcons.find(([id]) => id === collectionId);
    return entry ? entry[1] : '';
  },
};
