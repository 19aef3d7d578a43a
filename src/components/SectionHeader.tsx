/*
 * Draws a one-line title with an optional subtitle below and an optional action at the right. The
 * variant changes only how the title looks; the layout stays the same.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../state/ThemeProvider';
import { T } from '../theme';
import { S } from './spacing';

export interface SectionHeaderProps {
  title?: string;
  subtitle?: string;
  rightAction?: ReactNode;
  variant?: 'default' | 'uppercase';
  style?: StyleProp<ViewStyle>;
}

export function SectionHeader({
  title,
  subtitle,
  rightAction,
  variant = 'default',
  style,
}: SectionHeaderProps) {
  const { colors } = useTheme();
  // Later entries win, so the 2-point letter spacing and the faint colour override whatever the
  // shared label style sets for them.
  const titleStyle =
    variant === 'uppercase'
      ? [T.sectionLabel, styles.upper, { color: colors.textFaint }]
      : [styles.title, { color: colors.text }];
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text style={titleStyle} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.textMuted }]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {rightAction ? <View style={styles.right}>{rightAction}</View> : null}
    </View>
  );
}

/**
 * The text column takes the width left over and the action never shrinks, so a long title is cut
 * to its one line instead of pushing the action out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: S.md },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  upper: { letterSpacing: 2 },
  subtitle: { fontSize: 13, marginTop: 2 },
  right: { flexShrink: 0, marginLeft: S.sm },
});
