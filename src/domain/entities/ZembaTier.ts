export { ZembaTier } from '@/data/models/entities/ZembaTier';
