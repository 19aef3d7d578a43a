import { mainTabs } from './stackRoutes';
export { AppNavigator, endSession } from './AppNavigator';

// The tab set loads on demand, so the sign-in screen doesn't carry it.
export const MainTabs = mainTabs();
export { navigationRef } from './navigationRef';
export { PulseDot, SplashView } from './SplashView';
