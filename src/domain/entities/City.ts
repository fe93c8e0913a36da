export { City } from '@/data/models/entities/City';
