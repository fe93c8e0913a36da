export { platformDevice } from './platformDevice.native';
