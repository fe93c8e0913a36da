export { ZembaUser } from '@/data/models/entities/ZembaUser';
