/*
 * Draws the overtime request form inside a sheet and keeps no state of its own. Values come in
 * through form, and each edit goes out through onChange as a patch holding just the changed field.
 * Sending and closing are callbacks as well, and closing is held back while a request is running.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerField, FormField, PrimaryButton, TextField } from '../../../components';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { RequestSheet } from '../RequestSheet';
import { tipoHELabel, type HEForm } from './overtimeModel';

/**
 * The owner must merge each patch and pass the result back as form, otherwise the inputs would not
 * show what was entered.
 */
export interface HESheetProps {
  visible: boolean;
  /**
   * While true, the sheet's close handler does nothing, Cancelar is disabled and Enviar is given
   * its busy state.
   */
  busy: boolean;
  form: HEForm;
  /**
   * Type codes offered as chips, in this order. They also serve as React keys, so they must be
   * unique.
   */
  tipos: readonly string[];
  /**
   * Choosing a type sends { tipo: code } alone, so merging it must leave the date, hours and
   * reason as they were.
   */
  onChange: (patch: Partial<HEForm>) => void;
  onClose: () => void;
  onSend: () => void;
}

/** "Nueva Solicitud HE": the day, the type, the hours and the reason. */
export function HESheet({ visible, busy, form, tipos, onChange, onClose, onSend }: HESheetProps) {
  const { colors } = useTheme();
  // Swapping in an empty handler covers closing by the sheet itself, which the disabled Cancelar
  // button alone would not stop. The date limit is taken anew at each render, so the current day
  // is the latest one passed to the picker.
  return (
    <RequestSheet visible={visible} onClose={busy ? () => {} : onClose} testID="he-sheet">
      <Text style={[T.title, styles.title, { color: colors.text }]}>Nueva Solicitud HE</Text>
      <FormField label="Fecha">
        <DatePickerField
          testID="he-fecha"
          value={form.fecha}
          onChange={(fecha) => onChange({ fecha })}
          maxDate={new Date()}
        />
      </FormField>
      <FormField label="Tipo">
        <View style={styles.tipos}>
          {tipos.map((code) => {
            // Compared by code, while the text shown comes from tipoHELabel. A form.tipo that is
            // not among tipos leaves every chip unselected.
            const active = form.tipo === code;
            return (
              <Pressable
                key={code}
                testID={`he-tipo-${code}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => onChange({ tipo: code })}
                style={[
                  styles.tipo,
                  active
                    ? { backgroundColor: colors.red, borderColor: colors.red }
                    : { backgroundColor: colors.surfaceLight, borderColor: colors.border },
                ]}
              >
                <Text
                  style={[
                    T.chipLabel,
                    { color: active ? '#FFFFFF' : colors.text, fontWeight: active ? '800' : '600' },
                  ]}
                >
                  {tipoHELabel(code)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </FormField>
      <FormField label="Cantidad de horas">
        <TextField
          testID="he-horas"
          keyboardType="decimal-pad"
          placeholder="Ej: 2.5"
          value={form.horas}
          onChangeText={(horas) => onChange({ horas })}
        />
      </FormField>
      <FormField label="Motivo">
        <TextField
          testID="he-motivo"
          multiline
          placeholder="Describí el motivo de las horas extras"
          value={form.motivo}
          onChangeText={(motivo) => onChange({ motivo })}
        />
      </FormField>
      <View style={styles.buttons}>
        <PrimaryButton
          testID="he-cancelar"
          title="Cancelar"
          outline
          color={colors.textMuted}
          disabled={busy}
          onPress={onClose}
          style={styles.button}
        />
        <PrimaryButton
          testID="he-enviar"
          title="Enviar"
          color={colors.info}
          busy={busy}
          onPress={onSend}
          style={styles.button}
        />
      </View>
    </RequestSheet>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  tipos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tipo: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 9 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1 },
});
