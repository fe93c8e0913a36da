export { AnalyticsEventItem } from '@/data/providers/firebase/AnalyticsEventItem';
export type { AnalyticsEventItemFields } from '@/data/providers/firebase/AnalyticsEventItem';
