import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../state/ThemeProvider';
import { S } from './spacing';
import { StatusBadge, type StatusBadgeProps } from './StatusBadge';

export interface ListItemProps {
  title?: string;
  subtitle?: string;
  rightText?: string;
  rightTextColor?: string;
  status?: string;
  statusVariant?: StatusBadgeProps['variant'];
  statusSize?: StatusBadgeProps['size'];
  statusLabel?: string;
  footer?: string;
  footerNode?: ReactNode;
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A card for one entry of a list. */
export function ListItem({
  title,
  subtitle,
  rightText,
  rightTextColor,
  status,
  statusVariant = 'tinted',
  statusSize = 'md',
  statusLabel,
  footer,
  footerNode,
  onPress,
  children,
  style,
}: ListItemProps) {
  const { colors } = useTheme();
  const body = (
    <>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
            {title}
          </Text>
          {status !== undefined ? (
            <StatusBadge
              status={status}
              variant={statusVariant}
              size={statusSize}
              label={statusLabel}
            />
          ) : null}
        </View>
        {subtitle || rightText ? (
          <View style={styles.middle}>
            <Text style={[styles.subtitle, { color: colors.textMuted }]} numberOfLines={1}>
              {subtitle}
            </Text>
            {rightText ? (
              <Text style={[styles.rightText, { color: rightTextColor ?? colors.text }]}>
                {rightText}
              </Text>
            ) : null}
          </View>
        ) : null}
        {footer ? (
          <Text style={[styles.footer, { color: colors.textMuted }]} numberOfLines={2}>
            {footer}
          </Text>
        ) : null}
        {footerNode}
        {children}
      </View>
      {onPress ? <Ionicons name="chevron-forward" size={18} color={colors.textFaint} /> : null}
    </>
  );
  const cardStyle = [
    styles.card,
    { backgroundColor: colors.surface, borderColor: colors.border },
    style,
  ];
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={cardStyle}>
      {body}
    </Pressable>
  ) : (
    <View style={cardStyle}>{body}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    padding: S.lg,
    marginBottom: S.md,
    gap: S.sm,
  },
  body: { flex: 1, gap: S.xs },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: S.sm },
  title: { flex: 1, fontSize: 15, fontWeight: '700' },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subtitle: { flex: 1, fontSize: 13 },
  rightText: { fontSize: 14, fontWeight: '700', marginLeft: S.sm },
  footer: { fontSize: 12, fontStyle: 'italic', marginTop: S.xs },
});
