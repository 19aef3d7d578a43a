/*
 * Draws one punch as a card; the label, colour, time and lateness are all decided by the history
 * model, which leaves only layout and theme colours here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { isLate, recordTime, rowLook, type HistoryRecord } from './historyModel';

/** One punch of the history: its type, the branch, the time, and a late-arrival badge. */
export const MarcRow = memo(function MarcRow({ record }: { record: HistoryRecord }) {
  // The theme is read through the hook, so a theme change redraws the row even though memo sees
  // the same record.
  const { colors } = useTheme();
  // One colour marks both the left edge and the dot. An unknown type keeps its own text in the
  // muted colour, and a missing one shows a dash.
  const look = rowLook(record.tipo, colors);
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: colors.surface,
          borderColor: colors.border,
          borderLeftColor: look.color,
        },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: look.color }]} />
      <View style={styles.main}>
        <View style={styles.titleLine}>
          <Text style={[T.bodyBold, { color: colors.text }]}>{look.label}</Text>
          {isLate(record) ? (
            <View
              style={[
                styles.badge,
                { backgroundColor: colors.warningBg, borderColor: colors.warningBorder },
              ]}
            >
              <Text style={[T.badgeLabel, { color: colors.warning }]}>⏰ Llegada Tardía</Text>
            </View>
          ) : null}
        </View>
        <Text style={[T.small, { color: colors.textMuted }]}>{record.sucursal || '—'}</Text>
      </View>
      <Text style={[T.kpiSmall, { color: colors.text }]}>{recordTime(record)}</Text>
    </View>
  );
});

/**
 * The left border is wider than the other sides to carry the type's colour. main takes the free
 * width and so pushes the time to the right edge, and titleLine wraps so that the badge can drop
 * below a long label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderLeftWidth: 4,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  main: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
});
