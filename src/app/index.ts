import { registerRootComponent } from 'expo';
import { crashReporting } from '../platform/crashReporting';
import { holdSplash } from '../platform/splash';
import { App } from './App';
import { initSentry } from './initSentry';

// Start-up, before anything is drawn. Layout animations need no switch: the new
// architecture always has them on.
initSentry();
holdSplash();
registerRootComponent(crashReporting.wrap(App));
