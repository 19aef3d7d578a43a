import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DocumentoItem } from '../../../../api/types/info';
import { useTheme } from '../../../../state/ThemeProvider';
import { T } from '../../../../theme';
import { documentoTitulo, getExpiryColor, getExpiryLabel } from '../documentosModel';

export const DOCUMENTO_CARD_HEIGHT = 120;

export const DocumentoCard = memo(function DocumentoCard({
  doc,
  now,
  testID,
}: {
  doc: DocumentoItem;
  now: number;
  testID: string;
}) {
  const { colors: C } = useTheme();
  const color = getExpiryColor(doc.vencimiento, C, now);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={[T.bodyBold, { color: C.text }]}>
            {documentoTitulo(doc)}
          </Text>
          {doc.nombre ? (
            <Text numberOfLines={1} style={[T.caption, { color: C.textMuted }]}>
              {doc.nombre}
            </Text>
          ) : null}
        </View>
        <View testID={`${testID}-badge`} style={[styles.badge, { backgroundColor: `${color}20` }]}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text style={[T.badgeLabel, { color }]}>{getExpiryLabel(doc.vencimiento, now)}</Text>
        </View>
      </View>
      <View style={[styles.bottom, { borderTopColor: C.border }]}>
        {doc.fecha_emision ? (
          <View style={styles.meta}>
            <Ionicons name="calendar-outline" size={13} color={C.textMuted} />
            <Text style={[T.small, { color: C.textMuted }]}>Emision: {doc.fecha_emision}</Text>
          </View>
        ) : null}
        {doc.vencimiento ? (
          <View style={styles.meta}>
            <Ionicons name="time-outline" size={13} color={color} />
            <Text style={[T.small, { color }]}>Vence: {doc.vencimiento}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 14, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  titles: { flex: 1, gap: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  bottom: {
    flexDirection: 'row',
    gap: 16,
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    minHeight: 24,
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
