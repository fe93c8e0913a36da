import defaults from '../../../../config/build-settings.json';
import { storeServerForFile, type FileStoreServer } from '../../../../server/testing';
import { configureBuildSettings, type BuildSettings } from '@/platform/build/buildSettings';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { clearDebugLines } from '@/platform/faults/debugLog';
import { DeviceInfoControls } from '@/platform/services/deviceInfo';

/** The device the records come from: id "TQ3A", a "Pixel 7" ("panther") on "tensor". */
const DEVICE = { id: 'TQ3A', model: 'Pixel 7', device: 'panther', hardware: 'tensor', systemVersion: '14' };

/**
 * A store server for the whole file to receive the device's log and crash records, the build
 * settings pointing at it; before each test the store starts over, online, with no debug lines.
 */
export function recordsServerForFile(): FileStoreServer {
  const server = storeServerForFile();
  beforeAll(() => {
    configureBuildSettings(defaults as unknown as BuildSettings, server.url);
    DeviceInfoControls.setDetails(DEVICE);
  });
  beforeEach(() => {
    Connectivity.setOverride(undefined);
    clearDebugLines();
  });
  afterAll(() => DeviceInfoControls.setDetails(undefined));
  return server;
}
