import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const BRAND_RED = '#CC1B1B';

/** The strip above the stack while the network is unusable; it has no control. */
export function OfflineBanner() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.banner, { paddingTop: insets.top + 4 }]} testID="offline-banner">
      <Text style={styles.text}>Sin conexion al servidor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: BRAND_RED, paddingBottom: 4, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
});
