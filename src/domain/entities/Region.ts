export { Region } from '@/data/models/entities/Region';
