export { NotifyMe } from '@/data/models/entities/NotifyMe';
