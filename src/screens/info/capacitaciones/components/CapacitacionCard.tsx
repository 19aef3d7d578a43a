/*
 * Draws one training: title and instructor, a status badge, a line with date and hours, and a
 * certificate button. A single completed flag picks the badge's colour, icon and label and decides
 * whether the button exists, so these cannot disagree. Optional fields that are missing or empty
 * are left out, and the press is handed to the parent with the whole item.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CapacitacionItem } from '../../../../api/types/info';
import { useTheme } from '../../../../state/ThemeProvider';
import { T } from '../../../../theme';
import { InfoCardMeta, infoCardStyles } from '../../shared/infoCard';
import { capacitacionTitulo, horasTexto, isCompletada } from '../capacitacionesModel';

/**
 * CapacitacionesScreen passes this to the list as rowHeight, so a change to the card's layout may
 * call for a new number here.
 */
export const CAPACITACION_CARD_HEIGHT = 140;

export const CapacitacionCard = memo(function CapacitacionCard({
  item,
  onVerCertificado,
  testID,
}: {
  item: CapacitacionItem;
  /**
   * Also called for a completed training without an address; the card does not look at
   * certificado_url and leaves that case to the receiver.
   */
  onVerCertificado: (item: CapacitacionItem) => void;
  testID: string;
}) {
  const { colors: C } = useTheme();
  const done = isCompletada(item);
  // The badge background appends '20' to this value as a hex alpha, 32 of 255 or about 13%, which
  // needs a six-digit hex colour.
  const color = done ? C.success : C.warning;
  // Null for missing or zero hours, which hides the clock entry; 2.5 becomes '2.5h'.
  const horas = horasTexto(item.horas);
  return (
    <View
      testID={testID}
      style={[infoCardStyles.card, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <View style={infoCardStyles.top}>
        <View style={infoCardStyles.titles}>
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
      <View style={[infoCardStyles.bottom, { borderTopColor: C.border }]}>
        {item.fecha ? (
          <InfoCardMeta icon="calendar-outline" iconColor={C.textMuted} color={C.textMuted}>
            {item.fecha}
          </InfoCardMeta>
        ) : null}
        {horas ? (
          <InfoCardMeta icon="time-outline" iconColor={C.textMuted} color={C.textMuted}>
            {horas}
          </InfoCardMeta>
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
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
  },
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
