export { WayToEarn } from '@/data/models/entities/WayToEarn';
