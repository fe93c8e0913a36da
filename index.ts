import { registerRootComponent } from 'expo';

import { BootRoot } from './src/BootRoot';

// The boot root paints the splash's first frame, then loads and starts the app.
registerRootComponent(BootRoot);
