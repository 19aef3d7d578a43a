/*
 * Draws a column of skeleton cards inside one shared `SkeletonProvider`, colored by the current
 * theme so they match the surfaces around them.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton, SkeletonProvider } from '../../components';
import { useTheme } from '../../state/ThemeProvider';

/** Card shapes standing for a first load: a title, a subtitle and label-value rows each. */
export function CardPlaceholders({ rows }: { rows: readonly number[] }) {
  // Each number in `rows` is one card and its count of label-value lines: `[3, 2]` draws two
  // cards, the first with three lines and the second with two. An empty array leaves just the
  // padded container.
  const { colors } = useTheme();
  return (
    <SkeletonProvider>
      <View testID="placeholders" style={styles.root}>
        {rows.map((n, i) => (
          <View
            key={i}
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Skeleton width="45%" height={14} />
            <Skeleton width="30%" height={10} />
            {Array.from({ length: n }, (_, r) => (
              <View key={r} style={styles.row}>
                <Skeleton width="35%" height={10} />
                <Skeleton width="25%" height={10} />
              </View>
            ))}
          </View>
        ))}
      </View>
    </SkeletonProvider>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
