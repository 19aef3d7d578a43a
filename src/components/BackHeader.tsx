import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../state/ThemeProvider';
import { T } from '../theme';

/** The title bar of a stack screen opened from the home: a back chevron and the title. */
export function BackHeader({
  title,
  testID,
  onBack,
  right,
}: {
  title: string;
  testID: string;
  onBack: () => void;
  /** Drawn at the far end of the bar (an action of the screen's own). */
  right?: ReactNode;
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
      <Text style={[T.headerTitle, styles.title, { color: colors.text }]} numberOfLines={1}>
        {title}
      </Text>
      {right}
    </View>
  );
}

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
  title: { flex: 1 },
});
