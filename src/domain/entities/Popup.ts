export { Popup } from '@/data/models/entities/Popup';
