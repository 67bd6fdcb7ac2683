import { registerRootComponent } from 'expo';

import { AppRoot } from './src/AppRoot';
import { main } from './src/main';
import { installTestControls } from './src/testing/installTestControls';

installTestControls();
registerRootComponent(AppRoot);
void main();
