export { RewardExpect } from '@/data/models/entities/RewardExpect';
