export { AppNavigator } from './AppNavigator';
export { PulseDot, SplashView } from './SplashView';
