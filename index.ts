import { registerRootComponent } from 'expo';

import { rootComponent } from './src/AppRoot';
import { registerBackgroundPush } from './src/helper/backgroundPush';
import { loadAppFonts } from './src/helper/theme/useAppFonts';
import { main } from './src/main';
import { installTestControls } from './src/testing/installTestControls';

installTestControls();
// The push service may start the bundle without screens to run this handler.
registerBackgroundPush();
// The font files load alongside the first screen's code.
registerRootComponent(rootComponent(loadAppFonts()));
void main();
