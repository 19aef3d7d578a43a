/*
 * Draws one announcement as two separate press areas: the picture, which reports to onPicture, and
 * the text, which reports to onToggle. The card keeps no state of its own; the parent decides
 * through expanded whether it is open. Open, it lifts the line limits of 2 for the title and 4 for
 * the message, turns the chevron and puts the 'Ampliar' hint on the picture.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Comunicacion } from '../../../../api/types/info';
import { useTheme } from '../../../../state/ThemeProvider';
import { T } from '../../../../theme';
import { relativeAge } from '../../infoDates';
import { getTipoConfig } from '../comunicacionesModel';
import { ComunicacionPicture } from './ComunicacionPicture';

export const ComunicacionCard = memo(function ComunicacionCard({
  item,
  itemKey,
  expanded,
  token,
  showPicture,
  onToggle,
  onPicture,
}: {
  item: Comunicacion;
  /**
   * The value handed back on a press and the middle of the test ids, as in
   * 'comunicacion-2-imagen'.
   */
  itemKey: string;
  expanded: boolean;
  /**
   * The picture needs a token, showPicture and a defined item.id together; if one is missing, its
   * press area is not drawn and the text remains.
   */
  token: string | null;
  showPicture: boolean;
  onToggle: (key: string) => void;
  /**
   * The parent rebuilds this function when the open card changes, so memo lets the mounted cards
   * render again at that moment; it spares them renders where no prop changed, such as opening the
   * viewer.
   */
  onPicture: (key: string, item: Comunicacion) => void;
}) {
  const { colors: C } = useTheme();
  // Gives the badge its background, icon, colour and label from the item's type and the current
  // palette.
  const look = getTipoConfig(item.tipo, C);
  // An empty fecha also falls through to created_at, because || skips empty text. With neither,
  // the age is an empty string and its Text is left out, so only the chevron stays.
  const age = relativeAge(item.fecha || item.created_at);
  return (
    <View
      testID={`comunicacion-${itemKey}`}
      style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      {showPicture && token && item.id !== undefined ? (
        <Pressable
          testID={`comunicacion-${itemKey}-imagen`}
          accessibilityRole="imagebutton"
          onPress={() => onPicture(itemKey, item)}
          style={[styles.picture, { backgroundColor: C.surfaceHigh }]}
        >
          <ComunicacionPicture item={item} token={token} style={styles.pictureImage} />
          {expanded ? (
            <View style={styles.ampliar}>
              <Ionicons name="expand-outline" size={13} color="#FFFFFF" />
              <Text style={[T.tiny, styles.ampliarText]}>Ampliar</Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
      <Pressable
        testID={`comunicacion-${itemKey}-texto`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => onToggle(itemKey)}
        style={styles.body}
      >
        <View style={styles.top}>
          <View style={[styles.badge, { backgroundColor: look.bg }]}>
            <Ionicons name={look.icon} size={13} color={look.color} />
            <Text style={[T.badgeLabel, { color: look.color }]}>{look.label}</Text>
          </View>
          <View style={styles.age}>
            {age ? <Text style={[T.small, { color: C.textFaint }]}>{age}</Text> : null}
            <Ionicons
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={16}
              color={C.textFaint}
            />
          </View>
        </View>
        <Text numberOfLines={expanded ? undefined : 2} style={[T.subtitle, { color: C.text }]}>
          {item.titulo}
        </Text>
        {item.mensaje ? (
          <Text numberOfLines={expanded ? undefined : 4} style={[T.body, { color: C.textMuted }]}>
            {item.mensaje}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The height of 280 is set on both the frame and the image, so a change has to touch both; the
 * frame holds the space before the picture appears. Hidden overflow clips the picture to the
 * card's rounded corners. The hint is positioned absolutely, so it lies over the picture without
 * moving it, and its white text on dark does not depend on the palette.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden', marginBottom: 12 },
  picture: { width: '100%', height: 280 },
  pictureImage: { width: '100%', height: 280 },
  ampliar: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  ampliarText: { color: '#FFFFFF' },
  body: { padding: 14, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
  },
  age: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
