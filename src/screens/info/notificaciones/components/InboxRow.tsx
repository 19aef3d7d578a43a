/*
 * Draws one notification as a pressable card: the type decides icon and colours, the read state
 * decides tint, title weight and dot. The row keeps no state; the parent says whether it is
 * expanded and gets the item back on a press. Expanding lifts the line limits and, when there is a
 * body, adds a detail block with the age and type.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notificacion } from '../../../../api/types/info';
import { useTheme } from '../../../../state/ThemeProvider';
import { T } from '../../../../theme';
import { relativeAge } from '../../infoDates';
import { getNotifStyle, isUnread } from '../inboxModel';

/**
 * The styles below do not apply this height: the card grows with its text, so an expanded row can
 * be taller.
 */
export const INBOX_ROW_HEIGHT = 100;

/**
 * memo skips the redraw while all three props keep their identity, so the parent needs a stable
 * `onPress` to benefit. withRead returns untouched items as they were, which lets their rows skip
 * too.
 */
export const InboxRow = memo(function InboxRow({
  item,
  expanded,
  onPress,
}: {
  item: Notificacion;
  expanded: boolean;
  onPress: (item: Notificacion) => void;
}) {
  const { colors: C } = useTheme();
  // `look.color` has to be a six-digit hex colour, because the styles append an alpha pair to it:
  // 33 is 51/255, or 20%, and 1A is 26/255, about 10%.
  const look = getNotifStyle(item.tipo, C);
  const unread = isUnread(item);
  const age = relativeAge(item.created_at);
  return (
    <Pressable
      testID={`notif-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => onPress(item)}
      style={[
        styles.card,
        unread
          ? { backgroundColor: look.bg, borderColor: `${look.color}33` }
          : { backgroundColor: C.surface, borderColor: C.border },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: `${look.color}1A` }]}>
        <Ionicons name={look.icon} size={20} color={look.color} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text
            numberOfLines={expanded ? undefined : 1}
            style={[T.body, styles.title, { color: C.text, fontWeight: unread ? '800' : '600' }]}
          >
            {item.titulo}
          </Text>
          <Text style={[T.small, { color: C.textFaint }]}>{age}</Text>
        </View>
        {item.cuerpo ? (
          <Text
            numberOfLines={expanded ? undefined : 2}
            style={[T.caption, { color: C.textMuted }]}
          >
            {item.cuerpo}
          </Text>
        ) : null}
        {expanded && item.cuerpo ? (
          <View
            testID={`notif-${item.id}-detalle`}
            style={[styles.detail, { backgroundColor: C.surfaceLight }]}
          >
            <Text style={[T.body, { color: C.text }]}>{item.cuerpo}</Text>
            <Text style={[T.small, { color: C.textFaint }]}>
              {age} · {item.tipo || 'info'}
            </Text>
          </View>
        ) : null}
      </View>
      {unread ? (
        <View
          testID={`notif-${item.id}-dot`}
          style={[styles.dot, { backgroundColor: look.color }]}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * The dot covers 10 to 18 from the card's right edge; card padding 14 plus the title row's 10 ends
 * the age text at 24, clear of it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    marginBottom: 10,
  },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 10 },
  title: { flex: 1 },
  detail: { marginTop: 8, padding: 10, borderRadius: 10, gap: 6 },
  dot: { position: 'absolute', top: 10, right: 10, width: 8, height: 8, borderRadius: 4 },
});
