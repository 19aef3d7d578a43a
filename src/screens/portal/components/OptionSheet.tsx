import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyboardAwareModal } from '../../../components/KeyboardAwareView';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';

export interface SheetOption {
  key: string;
  label: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
}

export interface OptionSheetProps {
  visible: boolean;
  title: string;
  message?: string;
  options: readonly SheetOption[];
  /** The option drawn as chosen, tinted with a check mark. */
  selected?: string;
  onSelect: (key: string) => void;
  onCancel: () => void;
  testID?: string;
}

/** A bottom sheet of choices over a dimmed backdrop, with "Cancelar" at its foot. */
export function OptionSheet({
  visible,
  title,
  message,
  options,
  selected,
  onSelect,
  onCancel,
  testID,
}: OptionSheetProps) {
  const { colors: C } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <KeyboardAwareModal>
        <Pressable
          accessibilityLabel="Cerrar"
          style={styles.backdrop}
          onPress={onCancel}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={[styles.sheet, { backgroundColor: C.surface }]} testID={testID}>
          <Text style={[T.title, { color: C.text }]}>{title}</Text>
          {message ? <Text style={[T.caption, { color: C.textMuted }]}>{message}</Text> : null}
          <ScrollView style={styles.list}>
            {options.map((o) => {
              const active = o.key === selected;
              return (
                <Pressable
                  key={o.key}
                  accessibilityRole="button"
                  accessibilityLabel={o.label}
                  onPress={() => onSelect(o.key)}
                  style={[
                    styles.option,
                    { borderColor: active ? C.red : C.border },
                    active && { backgroundColor: `${C.red}1A` },
                  ]}
                >
                  {o.icon ? (
                    <Ionicons name={o.icon} size={20} color={active ? C.red : C.text} />
                  ) : null}
                  <Text style={[T.body, styles.label, { color: active ? C.red : C.text }]}>
                    {o.label}
                  </Text>
                  {active ? <Ionicons name="checkmark" size={20} color={C.red} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.cancel, { borderColor: C.border }]}
          >
            <Text style={[T.bodyBold, { color: C.textMuted }]}>Cancelar</Text>
          </Pressable>
        </View>
      </KeyboardAwareModal>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000088' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 18,
    gap: 10,
    maxHeight: '80%',
  },
  list: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginBottom: 8,
  },
  label: { flex: 1 },
  cancel: { borderWidth: 1, borderRadius: 12, padding: 14, alignItems: 'center' },
});
