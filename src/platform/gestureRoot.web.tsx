import { View, type ViewProps } from 'react-native';

// No web screen takes a gesture from the handler library, so its root (and the library with
// it) stays out of the web build: a plain view holds the layout.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
