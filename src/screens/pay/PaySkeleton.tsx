/*
 * Fills a pay list's place while its first answer is pending, as the deductions screen does when
 * it has neither data nor an error. It takes no props: the theme supplies the colours, and the
 * module's styles supply the shape.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../state/ThemeProvider';

/** The still placeholder of the pay lists: three cards of two grey bars each. */
export function PaySkeleton() {
  const { colors: C } = useTheme();
  return (
    <View testID="pay-skeleton">
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
          <View style={[styles.bar, { width: '55%', backgroundColor: C.surfaceHigh }]} />
          <View style={[styles.bar, { width: '70%', backgroundColor: C.surfaceHigh }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12, marginBottom: 12 },
  bar: { height: 14, borderRadius: 7 },
});
