export { Tag } from '@/data/models/entities/Tag';
