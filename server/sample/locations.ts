/*
 * Turns one table of delivery regions into the two flat lists the store holds, regions and cities.
 * Both functions read the same rows, so a city's regionId matches the _id of its region.
 */
import type { CityRecord, RegionRecord } from '../state/data';

/** Delivery regions with their fee and minimum order (texts, as the backend sends them), and their cities. */
const REGIONS: readonly (readonly [
  id: string,
  title: string,
  fees: string,
  minimum: string,
  cities: string,
])[] = [
  ['region-beirut', 'Beirut', '2', '20', 'Achrafieh, Hamra, Verdun, Mar Mikhael, Badaro'],
  ['region-mount-lebanon', 'Mount Lebanon', '4', '30', 'Jounieh, Baabda, Aley, Broummana, Jbeil'],
  ['region-north', 'North Lebanon', '4', '40', 'Tripoli, Batroun, Zgharta, Koura'],
  ['region-south', 'South Lebanon', '4', '40', 'Saida, Tyre, Nabatieh, Jezzine'],
  ['region-bekaa', 'Bekaa', '4', '50', 'Zahle, Chtaura, Baalbek'],
];

export function sampleRegions(): RegionRecord[] {
  return REGIONS.map(([_id, title, fees, minimumOrder]) => ({ _id, title, fees, minimumOrder }));
}

/**
 * City ids come from the title alone: lower-cased, with each run of characters outside a-z turned
 * into one hyphen, so "Mar Mikhael" becomes "city-mar-mikhael". Two cities with one title would
 * share an id.
 */
export function sampleCities(): CityRecord[] {
  return REGIONS.flatMap(([regionId, , , , cities]) =>
    cities.split(', ').map((title) => ({
      _id: `city-${title.toLowerCase().replace(/[^a-z]+/g, '-')}`,
      title,
      regionId,
    })),
  );
}
