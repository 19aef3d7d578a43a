import { StyleSheet, View } from 'react-native';

export function LoginScreen() {
  return <View style={styles.root} testID="login-screen" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
