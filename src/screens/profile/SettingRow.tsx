/*
 * Draws a settings row whose optional parts follow from the props given: a boolean value adds a
 * switch, chevron adds an arrow, and a press handler turns the whole row into a button. The
 * content is built once and then placed in either a plain or a pressable container.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useTheme } from '../../state/ThemeProvider';
import type { IconName } from './InfoRow';

export interface SettingRowProps {
  icon: IconName;
  label: string;
  subtitle?: string;
  /** A switch shows only when a true/false value is given. */
  value?: boolean;
  /**
   * Gets the state the user asked for. The switch is controlled, so the owner must pass the new
   * value back for it to stay there.
   */
  onValueChange?: (value: boolean) => void;
  onPress?: () => void;
  onLongPress?: () => void;
  /** A chevron at the right, for rows that open something. */
  chevron?: boolean;
  /**
   * Only changes colors to the error tones; asking for confirmation is left to the caller.
   */
  destructive?: boolean;
  /**
   * Goes on the row container; the switch gets the same id with "-switch" added, so "profile-bio"
   * gives "profile-bio-switch".
   */
  testID?: string;
}

export function SettingRow({
  icon,
  label,
  subtitle,
  value,
  onValueChange,
  onPress,
  onLongPress,
  chevron,
  destructive,
  testID,
}: SettingRowProps) {
  const { colors } = useTheme();
  const tint = destructive ? colors.error : colors.text;
  const content = (
    <>
      <View
        style={[
          styles.icon,
          { backgroundColor: destructive ? colors.errorBg : colors.surfaceLight },
        ]}
      >
        <Ionicons name={icon} size={18} color={destructive ? colors.error : colors.textMuted} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: tint }]}>{label}</Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text>
        ) : null}
      </View>
      {typeof value === 'boolean' ? (
        <Switch
          value={value}
          onValueChange={onValueChange}
          trackColor={{ false: colors.border, true: colors.red }}
          thumbColor="#FFFFFF"
          accessibilityLabel={label}
          testID={testID ? `${testID}-switch` : undefined}
        />
      ) : null}
      {chevron ? <Ionicons name="chevron-forward" size={18} color={colors.textFaint} /> : null}
    </>
  );
  // A row with no press handler stays a plain View, so it is not announced as a button and only
  // its switch reacts to touch. The privacy row takes this path.
  if (!onPress && !onLongPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={600}
      style={styles.row}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  icon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontSize: 14, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
