/*
 * Offers the answer controls of a survey: stars, yes or no, a scale of 1 to 10, and free text.
 * AnswerControl picks one by kind and narrows the held answer to the type that control takes. No
 * control keeps state: a press or an edit goes out through onChange, and the new look arrives when
 * the parent passes the value back. The testID prefix runs down to the buttons, which add their
 * own suffix.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../../../state/ThemeProvider';
import { T } from '../../../../theme';
import type { Control, Respuesta } from '../encuestasModel';

/**
 * An undefined value means no answer yet. V is the type a control both shows and reports, so the
 * two cannot drift apart.
 */
interface PickerProps<V> {
  value: V | undefined;
  onChange: (value: V) => void;
  testID: string;
}

/**
 * One star, which does not know the chosen rating: it gets told whether to be filled. Filled is
 * also what it reports as selected, so with a rating of 3 the stars 1, 2 and 3 all read as
 * selected.
 */
function StarButton({
  n,
  filled,
  onPress,
  testID,
}: {
  n: number;
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors: C } = useTheme();
  return (
    <Pressable
      testID={`${testID}-estrella-${n}`}
      accessibilityRole="button"
      accessibilityLabel={`${n} estrellas`}
      accessibilityState={{ selected: filled }}
      onPress={onPress}
      hitSlop={4}
    >
      <Ionicons
        name={filled ? 'star' : 'star-outline'}
        size={34}
        color={filled ? C.warning : C.textFaint}
      />
    </Pressable>
  );
}

/**
 * Fills the stars up to the value: 3 fills 1, 2 and 3, and undefined fills none. Pressing a star
 * reports its own number, so a lower star reduces the rating, and pressing the same star again
 * does not clear it.
 */
export function EstrellasPicker({ value, onChange, testID }: PickerProps<number>) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((n) => (
        <StarButton
          key={n}
          n={n}
          filled={typeof value === 'number' && n <= value}
          onPress={() => onChange(n)}
          testID={testID}
        />
      ))}
    </View>
  );
}

/**
 * One half of the yes or no pair. The option fixes its icon, label and chosen colours; the parent
 * decides whether it is chosen.
 */
function SiNoButton({
  opcion,
  chosen,
  onPress,
  testID,
}: {
  opcion: 'si' | 'no';
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors: C } = useTheme();
  // Without as const the icon names would widen to string and no longer fit the icon component's
  // name type.
  const look =
    opcion === 'si'
      ? { icon: 'checkmark-circle' as const, color: C.success, bg: C.successBg, label: 'Si' }
      : { icon: 'close-circle' as const, color: C.error, bg: C.errorBg, label: 'No' };
  // Icon and label share this colour, and it turns muted when the other option, or none, is
  // chosen.
  const color = chosen ? look.color : C.textMuted;
  return (
    <Pressable
      testID={`${testID}-${opcion}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.siNo,
        {
          backgroundColor: chosen ? look.bg : C.surfaceLight,
          borderColor: chosen ? look.color : C.border,
        },
      ]}
    >
      <Ionicons name={look.icon} size={20} color={color} />
      <Text style={[T.bodyBold, { color }]}>{look.label}</Text>
    </Pressable>
  );
}

/**
 * Compares against the exact texts 'si' and 'no', which are also what gets sent. Any other text
 * leaves both buttons unchosen, and at most one can be chosen at a time.
 */
export function SiNoPicker({ value, onChange, testID }: PickerProps<string>) {
  return (
    <View style={styles.row}>
      <SiNoButton
        opcion="si"
        chosen={value === 'si'}
        onPress={() => onChange('si')}
        testID={testID}
      />
      <SiNoButton
        opcion="no"
        chosen={value === 'no'}
        onPress={() => onChange('no')}
        testID={testID}
      />
    </View>
  );
}

/**
 * One number of the scale, drawn in the accent colour with white text when chosen.
 */
function EscalaButton({
  n,
  chosen,
  onPress,
  testID,
}: {
  n: number;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors: C } = useTheme();
  return (
    <Pressable
      testID={`${testID}-escala-${n}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.escala, { backgroundColor: chosen ? C.red : C.surfaceLight }]}
    >
      <Text style={[T.bodyBold, { color: chosen ? '#FFFFFF' : C.textMuted }]}>{n}</Text>
    </Pressable>
  );
}

/**
 * Array.from counts from 0 to 9, and adding 1 gives the buttons 1 to 10. Unlike the stars, just
 * the button equal to the value is marked: 7 highlights 7 and not the numbers below it.
 */
export function EscalaPicker({ value, onChange, testID }: PickerProps<number>) {
  return (
    <View style={styles.wrap}>
      {Array.from({ length: 10 }, (_, i) => i + 1).map((n) => (
        <EscalaButton
          key={n}
          n={n}
          chosen={value === n}
          onPress={() => onChange(n)}
          testID={testID}
        />
      ))}
    </View>
  );
}

/**
 * A controlled input: it shows what the parent holds, and '' stands in for a missing answer so
 * that it stays controlled. Deleting all the text reports '', which the screen's check treats as
 * unanswered.
 */
export function TextoInput({ value, onChange, testID }: PickerProps<string>) {
  const { colors: C } = useTheme();
  return (
    <TextInput
      testID={`${testID}-texto`}
      value={typeof value === 'string' ? value : ''}
      onChangeText={onChange}
      placeholder="Escribi tu respuesta..."
      placeholderTextColor={C.textFaint}
      multiline
      numberOfLines={4}
      textAlignVertical="top"
      style={[
        styles.texto,
        T.body,
        { color: C.text, backgroundColor: C.surfaceLight, borderColor: C.border },
      ]}
    />
  );
}

/** The answer control of a survey's kind, showing the answer held for it. */
export function AnswerControl({
  control,
  value,
  onChange,
  testID,
}: {
  control: Control;
  value: Respuesta | undefined;
  onChange: (value: Respuesta) => void;
  testID: string;
}) {
  // The held answer may be a number or a text. One of the wrong type for the control becomes
  // undefined and shows as unanswered: a held 'no' under the stars fills none.
  const num = typeof value === 'number' ? value : undefined;
  const text = typeof value === 'string' ? value : undefined;
  switch (control) {
    case 'estrellas':
      return <EstrellasPicker value={num} onChange={onChange} testID={testID} />;
    case 'si_no':
      return <SiNoPicker value={text} onChange={onChange} testID={testID} />;
    case 'escala':
      return <EscalaPicker value={num} onChange={onChange} testID={testID} />;
    // Handles 'texto', and would also catch a control kind added without a case of its own.
    default:
      return <TextoInput value={text} onChange={onChange} testID={testID} />;
  }
}

/**
 * Ten scale buttons of 44 with nine gaps of 8 need a width of 512, so wrap has to break them into
 * rows on a phone. In the pair, flex 1 gives both buttons equal width. The text box keeps at least
 * 96 of height, even when empty.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', gap: 10 },
  siNo: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  escala: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { minHeight: 96, borderRadius: 12, borderWidth: 1, padding: 12 },
});
