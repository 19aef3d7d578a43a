/*
 * Shows the logo, a progress message and a spinner while an update is being applied. It holds no
 * state and offers no way out: `App` passes the message and decides when the screen goes away.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

// Always dark: it stands in for the whole app, theme included.
export function UpdateScreen({ message }: { message: string }) {
  // Uses nothing from the app's providers, since `App` renders it without them.
  return (
    <View style={styles.root} testID="update-screen">
      <Image
        source={require('../../assets/logo_selvora.png')}
        style={styles.logo}
        resizeMode="contain"
      />
      <Text style={styles.title}>Actualizando...</Text>
      <Text style={styles.message}>{message}</Text>
      <ActivityIndicator size="large" color="#CC1B1B" style={styles.spinner} />
      <Text style={styles.hint}>No cierres la aplicación</Text>
    </View>
  );
}

/**
 * The colours are fixed here because no theme context exists at this point.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: '#0A0A0A',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  logo: { width: 200, height: 200 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '800', marginTop: 16 },
  message: { color: '#888888', fontSize: 14, textAlign: 'center', marginTop: 8 },
  spinner: { marginTop: 24 },
  hint: { color: '#555555', fontSize: 12, marginTop: 24 },
});
