import defaults from '../config/build-settings.json';
import { preparePhoneNumbers } from '../src/app/util/phoneNumber';
import { configureBuildSettings, type BuildSettings } from '../src/platform/build/buildSettings';
import { setDebugConsoleEnabled } from '../src/platform/faults/debugLog';

setDebugConsoleEnabled(process.env.DEBUG_CONSOLE === '1');
// Tests that start the store server configure its address again; this default only fills the gap.
configureBuildSettings(defaults as unknown as BuildSettings, 'http://127.0.0.1:9');

// The phone checks read numbering plans that the app loads on demand.
beforeAll(() => preparePhoneNumbers());

// A file's first test also starts its store server and warms its clients; while the journeys share
// the machine that alone can pass jest's five seconds.
jest.setTimeout(15_000);
