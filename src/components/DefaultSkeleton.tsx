import { StyleSheet, View } from 'react-native';

import { useTheme } from '../state/ThemeProvider';
import { S } from './spacing';

/** Still placeholder bars: a card of `skeletonRows` rows, then one of at least two rows. */
export function DefaultSkeleton({ skeletonRows = 4 }: { skeletonRows?: number }) {
  const { colors } = useTheme();
  const bar = { backgroundColor: colors.surfaceHigh };
  const card = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }];
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => (
      <View key={i} style={styles.row} testID="skeleton-row">
        <View style={[styles.rowLabel, bar]} />
        <View style={[styles.rowValue, bar]} />
      </View>
    ));
  return (
    <View style={styles.root} testID="default-skeleton">
      <View style={card} testID="skeleton-card">
        <View style={[styles.title, bar]} />
        <View style={[styles.subtitle, bar]} />
        {rows(skeletonRows)}
      </View>
      <View style={card} testID="skeleton-card">
        <View style={[styles.title, bar]} />
        {rows(Math.max(2, skeletonRows - 1))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: S.lg, gap: S.md },
  card: { borderWidth: 1, borderRadius: 14, padding: S.lg, gap: S.md },
  title: { width: '50%', height: 16, borderRadius: 6 },
  subtitle: { width: '35%', height: 12, borderRadius: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { width: '40%', height: 12, borderRadius: 5 },
  rowValue: { width: '25%', height: 12, borderRadius: 5 },
});
