export { AppNavigator, endSession } from './AppNavigator';
export { MainTabs } from './MainTabs';
export { navigationRef } from './navigationRef';
export { PulseDot, SplashView } from './SplashView';
