export { platformSystem } from './platformSystem.native';
