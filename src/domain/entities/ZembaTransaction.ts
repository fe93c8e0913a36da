export { ZembaTransaction } from '@/data/models/entities/ZembaTransaction';
