/*
 * Draws one row of the search results, choosing the layout from the row's kind: a section heading
 * with its count, or an item with an emoji tile and its texts. Rows arrive ready made from
 * searchModel, and the key given there also forms the testID. Nothing here reacts to a press.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ausTipoLabel, fmtFecha, fmtHora, tipoMarcLabel } from '../../../../api/formatters';
import { useTheme } from '../../../../state/ThemeProvider';
import { T } from '../../../../theme';
import type { Row } from '../searchModel';

export const RESULT_ROW_HEIGHT = 80;

/**
 * A square of 40 with a radius of 20 makes a circle; the caller picks the background from the
 * theme.
 */
function Tile({ emoji, bg }: { emoji: string; bg: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: bg }]}>
      <Text style={styles.emoji}>{emoji}</Text>
    </View>
  );
}

/**
 * The list's renderItem is a new function on each render of the screen, so memo is what spares
 * unchanged rows; it works because the row objects are kept between renders.
 */
export const ResultRow = memo(function ResultRow({ row }: { row: Row }) {
  const { colors: C } = useTheme();
  // Each case narrows row to one member of the union, which is what makes row.item typed. There is
  // no default, so a new kind needs its own case here.
  switch (row.kind) {
    case 'heading':
      // The appended 22 is a hexadecimal alpha, 34 of 255 or about 13% opacity. It needs C.red to
      // be a six-digit hex colour; a named or rgb() colour would give an invalid value.
      return (
        <View testID={`search-${row.key}`} style={styles.heading}>
          <Text style={[T.sectionLabel, { color: C.textMuted }]}>{row.title}</Text>
          <View style={[styles.count, { backgroundColor: `${C.red}22` }]}>
            <Text style={[T.badgeLabel, { color: C.red }]}>{row.count}</Text>
          </View>
        </View>
      );
    case 'empleado':
      return (
        <View testID={`search-${row.key}`} style={[styles.row, { borderBottomColor: C.border }]}>
          <Tile emoji="👤" bg={C.infoBg} />
          <View style={styles.texts}>
            <Text style={[T.bodyBold, { color: C.text }]}>{row.item.nombre}</Text>
            <Text style={[T.caption, { color: C.textMuted }]}>
              CI {row.item.ci} · {row.item.cargo}
            </Text>
          </View>
        </View>
      );
    case 'marcacion':
      // The strict comparison shows "TARDE" for true alone, so a missing or null es_tardanza
      // counts as not late.
      return (
        <View testID={`search-${row.key}`} style={[styles.row, { borderBottomColor: C.border }]}>
          <Tile emoji="✅" bg={C.successBg} />
          <View style={styles.texts}>
            <Text style={[T.bodyBold, { color: C.text }]}>{tipoMarcLabel(row.item.tipo)}</Text>
            <Text style={[T.caption, { color: C.textMuted }]}>
              {fmtFecha(row.item.timestamp)} · {fmtHora(row.item.timestamp)}
            </Text>
          </View>
          {row.item.es_tardanza === true ? (
            <View style={[styles.late, { backgroundColor: C.warningBg }]}>
              <Text style={[T.badgeLabel, { color: C.warning }]}>TARDE</Text>
            </View>
          ) : null}
        </View>
      );
    case 'ausencia':
      // The two dates are printed as they come, unlike the formatted timestamp of a marcación. A
      // missing estado becomes an empty text instead of failing on toUpperCase.
      return (
        <View testID={`search-${row.key}`} style={[styles.row, { borderBottomColor: C.border }]}>
          <Tile emoji="📋" bg={C.errorBg} />
          <View style={styles.texts}>
            <Text style={[T.bodyBold, { color: C.text }]}>{ausTipoLabel(row.item.tipo)}</Text>
            <Text style={[T.caption, { color: C.textMuted }]}>
              {row.item.fecha_desde} → {row.item.fecha_hasta}
            </Text>
            <Text style={[T.tiny, { color: C.textFaint }]}>
              {(row.item.estado ?? '').toUpperCase()}
            </Text>
          </View>
        </View>
      );
  }
});

/**
 * In a row, texts takes all the free width, which pushes the "TARDE" badge to the right edge.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 16, paddingBottom: 8 },
  count: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tile: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 18 },
  texts: { flex: 1, gap: 2 },
  late: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
});
