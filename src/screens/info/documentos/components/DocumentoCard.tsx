/*
 * Draws one document as a card: title and optional name, an expiry badge, and a bottom row with
 * the dates present. The model turns the expiry date and the given now into one colour and one
 * label, and the card only lays them out.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DocumentoItem } from '../../../../api/types/info';
import { useTheme } from '../../../../state/ThemeProvider';
import { T } from '../../../../theme';
import { InfoCardMeta, infoCardStyles } from '../../shared/infoCard';
import { documentoTitulo, getExpiryColor, getExpiryLabel } from '../documentosModel';

/**
 * The screen passes this to the list as its row height. The styles below do not set it, so a
 * change to the card's layout has to be checked against this number.
 */
export const DOCUMENTO_CARD_HEIGHT = 120;

export const DocumentoCard = memo(function DocumentoCard({
  doc,
  now,
  testID,
}: {
  doc: DocumentoItem;
  /**
   * Passed in rather than read here, so label and colour are worked out from the same instant and
   * cannot disagree around midnight.
   */
  now: number;
  testID: string;
}) {
  const { colors: C } = useTheme();
  // Tints the badge, its dot and text, and the "Vence" line. The badge background appends 20 as
  // hex alpha, which works for colours in six-digit hex: '#112233' becomes '#11223320'.
  const color = getExpiryColor(doc.vencimiento, C, now);
  return (
    <View
      testID={testID}
      style={[infoCardStyles.card, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <View style={infoCardStyles.top}>
        <View style={infoCardStyles.titles}>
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
      <View style={[infoCardStyles.bottom, { borderTopColor: C.border }]}>
        {doc.fecha_emision ? (
          <InfoCardMeta icon="calendar-outline" iconColor={C.textMuted} color={C.textMuted}>
            {`Emision: ${doc.fecha_emision}`}
          </InfoCardMeta>
        ) : null}
        {doc.vencimiento ? (
          <InfoCardMeta icon="time-outline" iconColor={color} color={color}>
            {`Vence: ${doc.vencimiento}`}
          </InfoCardMeta>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
