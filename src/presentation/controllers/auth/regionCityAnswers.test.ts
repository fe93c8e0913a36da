/*
 * Checks that the region and city pickers keep the customer's last choice when the city answers
 * come back in another order than they were asked for. The sign-up and profile controllers are
 * driven through one shared shape; their city requests are held at the server and released in an
 * order the test picks. The last test carries the same race through to the address that sign-up
 * stores.
 */
import { when } from 'mobx';

import type { City } from '@/data/models/entities/City';
import type { Region } from '@/data/models/entities/Region';

import { heldAnswersOfEachTest } from '../__fixtures__/heldAnswers';
import { accountAppForFile } from './__fixtures__/accountApp';

const app = accountAppForFile();
const held = heldAnswersOfEachTest();

/** What the sign-up form and the address forms share of their region and city pickers. */
type Picker = {
  readonly regions: readonly Region[];
  readonly cities: readonly City[];
  readonly selectedRegion: Region;
  readonly selectedCity: City;
  getRegions(): Promise<void>;
  changeRegion(title: string): Promise<void>;
};

/**
 * Functions rather than controllers, because this table is built before the hooks have run the
 * bindings that the lookup needs.
 */
const PICKERS: readonly [string, () => Picker][] = [
  ['the sign-up form', () => app.auth()],
  ['the address forms', () => app.profile()],
];

/** The regions, and the first region's cities, loaded as the form's page loads them. */
async function loaded(picker: Picker): Promise<void> {
  await picker.getRegions();
  // The hold must start only after these first cities are in, or a request of the page load could
  // be among the held ones.
  await when(() => picker.cities.length > 0);
}

const cityTitles = (picker: Picker): string[] => picker.cities.map((city) => city.title);

describe.each(PICKERS)('%s', (_, picker) => {
  it('ends with the region chosen last and its cities, whatever answer comes back last', async () => {
    await loaded(picker());
    held.hold({ path: '/api/v2/city' });
    const first = picker().changeRegion('Mount Lebanon');
    const last = picker().changeRegion('North Lebanon');
    await held.arrived(2);

    // The newer request is answered first, so the older answer arrives last and would overwrite
    // the cities if it were still accepted.
    held.release('region=region-north');
    await last;
    held.release('region=region-mount-lebanon');
    await first;

    expect(picker().selectedRegion.title).toBe('North Lebanon');
    expect(cityTitles(picker())).toEqual(['Tripoli', 'Batroun', 'Zgharta', 'Koura']);
    expect(picker().selectedCity.title).toBe('Tripoli');
  });

  it("shows no city of the region left while the new one's are on their way", async () => {
    await loaded(picker());
    held.hold({ path: '/api/v2/city' });
    const change = picker().changeRegion('Bekaa');
    await held.arrived(1);

    expect([picker().selectedRegion.title, cityTitles(picker()), picker().selectedCity.title]).toEqual([
      'Bekaa',
      [],
      '',
    ]);
    held.release(0);
    await change;
    expect(picker().selectedCity.title).toBe('Zahle');
  });
});

it('sign-up saves the region chosen last with a city of its own', async () => {
  const auth = app.auth();
  await loaded(auth);
  held.hold({ path: '/api/v2/city' });
  const first = auth.changeRegion('Mount Lebanon');
  const last = auth.changeRegion('North Lebanon');
  await held.arrived(2);
  held.release('region=region-north');
  await last;
  held.release('region=region-mount-lebanon');
  await first;

  await auth.signUpWith(
    'Rami',
    'Khoury',
    '+961',
    '71123456',
    'rami@example.com',
    'Passw0rd!',
    'Souk',
    'Home',
  );

  // No city was picked by hand: Tripoli is the first of North Lebanon's cities, selected when they
  // loaded.
  expect(app.control.store.customerByEmail('rami@example.com')?.addresses).toEqual([
    expect.objectContaining({ province: 'North Lebanon', city: 'Tripoli' }),
  ]);
});
