import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigator's reference, for code outside the screens (notification taps, sign-outs). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
