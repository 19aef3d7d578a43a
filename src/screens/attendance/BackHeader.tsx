/*
 * Draws a bottom-bordered row with a back chevron and a title, coloured from the current theme. It
 * does not navigate by itself: a press runs the caller's `onBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../state/ThemeProvider';
import { T } from '../../theme';

/** The title bar of a stack screen opened from the home: a back chevron and the title. */
export function BackHeader({
  title,
  testID,
  onBack,
}: {
  title: string;
  /**
   * Goes on the chevron's pressable, not on the bar, so a test finds the button with it.
   */
  testID: string;
  onBack: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Volver"
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={24} color={colors.text} />
      </Pressable>
      <Text style={[T.headerTitle, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

/**
 * The 4-point padding widens the chevron's touch area beyond its 24-point icon.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  back: { padding: 4 },
});
