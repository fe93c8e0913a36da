export { CatalogItems } from '@/data/models/entities/CatalogItems';
