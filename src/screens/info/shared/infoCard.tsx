import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { T } from '../../../theme';

/** One small fact under an info card's hairline: an icon and its text. */
export function InfoCardMeta({
  icon,
  iconColor,
  color,
  children,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  iconColor: string;
  color: string;
  children: string;
}) {
  return (
    <View style={infoCardStyles.meta}>
      <Ionicons name={icon} size={13} color={iconColor} />
      <Text style={[T.small, { color }]}>{children}</Text>
    </View>
  );
}

/** The card, its title row and its hairline-topped facts row, as the info lists draw them. */
export const infoCardStyles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 14, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  titles: { flex: 1, gap: 2 },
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
