/*
 * Merges the JSON defaults with two replaced addresses, resolves them against a local origin and
 * checks the returned object.
 */
import defaults from '../../../config/build-settings.json';
import { configureBuildSettings, type BuildSettings } from './buildSettings';

describe('build settings', () => {
  it('resolves empty and path addresses against the server origin, leaving full addresses alone', () => {
    const s = configureBuildSettings(
      { ...(defaults as unknown as BuildSettings), storeUrl: '', whatsappLink: 'https://wa.me/1' },
      'http://127.0.0.1:8080/',
    );
    expect(s.storeUrl).toBe('http://127.0.0.1:8080');
    expect(s.backendBaseUrl).toBe('http://127.0.0.1:8080/api');
    expect(s.collectionIcons[0]?.[1]).toMatch(/^http:\/\/127\.0\.0\.1:8080\/content\/icons\//);
    expect(s.whatsappLink).toBe('https://wa.me/1');
    expect(s.categoryCollectionIds).toHaveLength(13);
    expect(s.lifestyleCollectionIds).toHaveLength(14);
    expect(s.collectionIcons).toHaveLength(28);
  });
});
