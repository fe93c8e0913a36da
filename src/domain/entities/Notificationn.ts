export { Notificationn } from '@/data/models/entities/Notificationn';
