// Android's gestures need the handler library's root above every screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
