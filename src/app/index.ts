// Loaded first: it installs the rule for notices that arrive while the app is in front.
import '../services/notifications';
// Then the geofence task, so the system finds it when it wakes the app for a location.
import '../services/geofenceMonitor';
import { registerRootComponent } from 'expo';
import { APP_VERSION } from '../config/appManifest';
import { crashReporting } from '../platform/crashReporting';
import { holdSplash } from '../platform/splash';
import { initAnalytics } from '../services/analytics';
import { registerWidgetTaskHandler } from '../widget/widgetTaskHandler';
import { App } from './App';
import { initSentry } from './initSentry';

// Start-up, before anything is drawn. Layout animations need no switch: the new
// architecture always has them on.
registerWidgetTaskHandler();
initSentry();
initAnalytics(APP_VERSION);
holdSplash();
registerRootComponent(crashReporting.wrap(App));
