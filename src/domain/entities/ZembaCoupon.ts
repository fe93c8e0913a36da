export { ZembaCoupon } from '@/data/models/entities/ZembaCoupon';
