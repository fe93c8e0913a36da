/** The sample store's own calendar: fixed dates, so the data is the same on every start. */
export const SAMPLE_EPOCH = '2024-01-08T08:00:00.000Z';

export function daysAfter(iso: string, days: number): string {
  return new Date(Date.parse(iso) + Math.round(days * 86_400_000)).toISOString();
}
