import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CapacitacionItem } from '../../../../api/types/info';
import { useTheme } from '../../../../state/ThemeProvider';
import { T } from '../../../../theme';
import { capacitacionTitulo, horasTexto, isCompletada } from '../capacitacionesModel';

export const CAPACITACION_CARD_HEIGHT = 140;

export const CapacitacionCard = memo(function CapacitacionCard({
  item,
  onVerCertificado,
  testID,
}: {
  item: CapacitacionItem;
  onVerCertificado: (item: CapacitacionItem) => void;
  testID: string;
}) {
  const { colors: C } = useTheme();
  const done = isCompletada(item);
  const color = done ? C.success : C.warning;
  const horas = horasTexto(item.horas);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text numberOfLines={2} style={[T.bodyBold, { color: C.text }]}>
            {capacitacionTitulo(item)}
          </Text>
          {item.instructor ? (
            <Text style={[T.caption, { color: C.textMuted }]}>Instructor: {item.instructor}</Text>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: `${color}20` }]}>
          <Ionicons
            name={done ? 'checkmark-circle' : 'hourglass-outline'}
            size={13}
            color={color}
          />
          <Text style={[T.badgeLabel, { color }]}>{done ? 'Completada' : 'Pendiente'}</Text>
        </View>
      </View>
      <View style={[styles.bottom, { borderTopColor: C.border }]}>
        {item.fecha ? (
          <View style={styles.meta}>
            <Ionicons name="calendar-outline" size={13} color={C.textMuted} />
            <Text style={[T.small, { color: C.textMuted }]}>{item.fecha}</Text>
          </View>
        ) : null}
        {horas ? (
          <View style={styles.meta}>
            <Ionicons name="time-outline" size={13} color={C.textMuted} />
            <Text style={[T.small, { color: C.textMuted }]}>{horas}</Text>
          </View>
        ) : null}
      </View>
      {done ? (
        <Pressable
          testID={`${testID}-certificado`}
          accessibilityRole="button"
          onPress={() => onVerCertificado(item)}
          style={[styles.button, { borderColor: C.primary }]}
        >
          <Ionicons name="ribbon-outline" size={16} color={C.primary} />
          <Text style={[T.bodyBold, { color: C.primary }]}>Ver Certificado</Text>
        </Pressable>
      ) : null}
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
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
  },
  bottom: {
    flexDirection: 'row',
    gap: 16,
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    minHeight: 24,
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
});
