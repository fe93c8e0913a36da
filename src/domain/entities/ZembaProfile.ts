export { ZembaProfile } from '@/data/models/entities/ZembaProfile';
