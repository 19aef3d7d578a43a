import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DatePickerControl } from '../platform/datePicker';
import { useTheme } from '../state/ThemeProvider';

export interface DatePickerFieldProps {
  value: Date | null;
  onChange: (date: Date) => void;
  label?: string;
  placeholder?: string;
  minDate?: Date;
  maxDate?: Date;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Day/month/year from the date's local parts, two digits for day and month. */
export function formatFieldDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A field that shows its owner's date and opens the system picker; it keeps no date itself. */
export function DatePickerField({
  value,
  onChange,
  label,
  placeholder = 'DD/MM/YYYY',
  minDate,
  maxDate,
  style,
  testID,
}: DatePickerFieldProps) {
  const { colors } = useTheme();
  return (
    <DatePickerControl
      value={value}
      onChange={onChange}
      minimumDate={minDate}
      maximumDate={maxDate}
      testID={testID}
      accessibilityLabel={label || placeholder}
    >
      <View
        style={[
          styles.row,
          { backgroundColor: colors.surfaceLight, borderColor: colors.border },
          style,
        ]}
      >
        {label ? (
          <Text style={[styles.label, { color: colors.textMuted }]} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
        <Text
          style={[styles.value, { color: value ? colors.text : colors.textFaint }]}
          numberOfLines={1}
        >
          {value ? formatFieldDate(value) : placeholder}
        </Text>
        <Ionicons name="calendar-outline" size={18} color={colors.textMuted} />
      </View>
    </DatePickerControl>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 8,
  },
  label: { width: 50, fontSize: 12, fontWeight: '600' },
  value: { flex: 1, fontSize: 14, fontWeight: '600' },
});
