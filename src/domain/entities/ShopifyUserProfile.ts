export { ShopifyUserProfile } from '@/data/models/entities/ShopifyUserProfile';
