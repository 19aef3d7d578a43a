import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../state/ThemeProvider';

export interface ChipOption<K extends string | number> {
  key: K;
  label: string;
}

export interface ChipsProps<K extends string | number> {
  options: readonly ChipOption<K>[];
  value: K;
  onChange: (key: K) => void;
  /** Each chip's test id is this prefix followed by its key. */
  testIDPrefix?: string;
  /** The chosen chip's fill; the palette's red unless a screen gives its own. */
  activeColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A row of choices (a filter, a period), one of them chosen; scrolls sideways when long. */
export function Chips<K extends string | number>({
  options,
  value,
  onChange,
  testIDPrefix,
  activeColor,
  style,
}: ChipsProps<K>) {
  const { colors } = useTheme();
  const fill = activeColor ?? colors.red;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, style]}
    >
      {options.map((option) => {
        const active = option.key === value;
        return (
          <Pressable
            key={String(option.key)}
            testID={testIDPrefix ? `${testIDPrefix}${option.key}` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onChange(option.key)}
            style={[
              styles.chip,
              active
                ? { backgroundColor: fill, borderColor: fill }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <Text style={[styles.text, { color: active ? '#FFFFFF' : colors.textMuted }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  text: { fontSize: 13, fontWeight: '600' },
});
