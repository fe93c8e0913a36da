export { Slider } from '@/data/models/entities/Slider';
