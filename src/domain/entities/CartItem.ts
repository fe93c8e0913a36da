export { CartItem } from '@/data/models/entities/CartItem';
export type { CartItemFields } from '@/data/models/entities/CartItem';
