import { registerRootComponent } from 'expo';

import { AppRoot } from './src/AppRoot';
import { registerBackgroundPush } from './src/helper/backgroundPush';
import { main } from './src/main';
import { installTestControls } from './src/testing/installTestControls';

installTestControls();
// The push service may start the bundle without screens to run this handler.
registerBackgroundPush();
registerRootComponent(AppRoot);
void main();
