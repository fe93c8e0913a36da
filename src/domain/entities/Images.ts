export { Images } from '@/data/models/entities/Images';
