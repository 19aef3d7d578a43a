/*
 * Draws a tinted heading band with a solid bar and an uppercase label, all from one colour. The
 * appended `18` is an alpha byte (about 9%), so `color` must be six-digit hex.
 */
import { StyleSheet, Text, View } from 'react-native';

export function Separador({ texto, color }: { texto: string; color: string }) {
  return (
    <View style={[styles.band, { backgroundColor: `${color}18` }]}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <Text style={[styles.text, { color }]}>{texto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 2 },
  bar: { width: 3, alignSelf: 'stretch' },
  text: {
    fontSize: 11,
    fontWeight: '800',
    textTransform: 'uppercase',
    letterSpacing: 1,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
});
