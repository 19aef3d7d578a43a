/*
 * Draws the form for a new absence request: type, period, observation, attachment and the send
 * button. The field values, the error message, the busy flag and the sending live in
 * useAbsenceForm; this component reads them and passes the inputs' changes back through the hook's
 * setters. What it works out itself is for display: which type chips to show, the day count and
 * whether that count exceeds the type's maximum. Exceeding it changes colours but does not block
 * the button, because the rules are applied on sending and their message comes back in
 * `form.mensaje`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TipoAusencia } from '../../../api/types/requests';
import { DatePickerField, PrimaryButton, TextField } from '../../../components';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { diasCalculados } from '../periodRules';
import { diasMaxOf, iconForTipo, requiereDocumento, tipoChips } from './absenceModel';
import { DocumentPicker } from './DocumentPicker';
import { useAbsenceForm } from './useAbsenceForm';

export interface TabNuevaProps {
  /**
   * An empty list is drawn as still loading, with a spinner in place of the chips.
   */
  tiposDB: readonly TipoAusencia[];
  /**
   * Called once a request has been sent or put in the offline queue; a refused or failed one does
   * not call it.
   */
  onSolicitado: () => void;
}

/** The absence request form. */
export function TabNueva({ tiposDB, onSolicitado }: TabNuevaProps) {
  const { colors } = useTheme();
  // The types go into the hook as well, since it preselects the first of them.
  const form = useAbsenceForm(tiposDB, onSolicitado);
  // Kept apart from the form because folding the chips is a matter of display and has no part in
  // the request.
  const [unfolded, setUnfolded] = useState(false);
  // Up to six types are shown whole and `fold` is null, which hides the toggle. With seven, the
  // folded list shows six and the toggle reads "⬇️ Más tipos (1)..."; unfolded it shows all seven
  // and "⬆️ Menos".
  const chips = tipoChips(tiposDB, unfolded);
  // 0 stands for "no limit", so both the notice and the "máx." suffix are tied to `max > 0`.
  const max = diasMaxOf(form.tipo);
  // Null means there is no count to draw, and the box below is left out.
  const dias = diasCalculados(form.desde, form.hasta);
  // Both guards matter: without `max > 0` a type with no limit would turn red at its first day.
  // With a maximum of 2 and the period 1 to 3 March, `dias` is 3, 3 > 2 holds and the box takes
  // the error colours.
  const over = max > 0 && dias !== null && dias > max;
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount its text every time.
  const label = (text: string) => (
    <Text style={[T.sectionLabel, styles.label, { color: colors.textMuted }]}>{text}</Text>
  );

  // The two date fields limit each other: "Desde" cannot be picked after "Hasta", nor "Hasta"
  // before "Desde". An unset date is null in the form and is turned into undefined, which leaves
  // that side open.
  return (
    <View>
      {label('TIPO DE AUSENCIA')}
      {tiposDB.length === 0 ? (
        <ActivityIndicator
          testID="tipos-cargando"
          size="small"
          color={colors.red}
          style={styles.spinner}
        />
      ) : (
        <View style={styles.chips}>
          {chips.shown.map((t) => {
            // Compared by id and not by object, so the selection survives a reload of the list
            // that brings new objects. With no type chosen the left side is undefined and no chip
            // is marked. The selected fill appends `1F` to the red as an alpha pair, which needs
            // that theme colour to be written as six hex digits.
            const active = form.tipo?.id === t.id;
            return (
              <Pressable
                key={String(t.id)}
                testID={`tipo-${t.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => form.setTipo(t)}
                style={[
                  styles.chip,
                  active
                    ? { borderColor: colors.red, backgroundColor: `${colors.red}1F` }
                    : { borderColor: colors.border, backgroundColor: colors.surface },
                ]}
              >
                <Text style={[T.chipLabel, { color: active ? colors.red : colors.text }]}>
                  {`${iconForTipo(t.nombre)} ${t.nombre}`}
                </Text>
              </Pressable>
            );
          })}
          {chips.fold ? (
            <Pressable
              testID="tipos-plegar"
              accessibilityRole="button"
              onPress={() => setUnfolded((u) => !u)}
              style={[
                styles.chip,
                { borderColor: colors.border, backgroundColor: colors.surfaceLight },
              ]}
            >
              <Text style={[T.chipLabel, { color: colors.textMuted }]}>{chips.fold}</Text>
            </Pressable>
          ) : null}
        </View>
      )}

      {max > 0 ? (
        <View
          style={[styles.box, { backgroundColor: colors.infoBg, borderColor: colors.infoBorder }]}
        >
          <Text
            style={[T.caption, { color: colors.info }]}
          >{`ℹ️ Máximo ${max} día(s) para este tipo.`}</Text>
        </View>
      ) : null}

      {label('PERÍODO')}
      <View style={styles.dates}>
        <DatePickerField
          testID="fecha-desde"
          label="Desde"
          value={form.desde}
          onChange={form.setDesde}
          maxDate={form.hasta ?? undefined}
          style={styles.date}
        />
        <DatePickerField
          testID="fecha-hasta"
          label="Hasta"
          value={form.hasta}
          onChange={form.setHasta}
          minDate={form.desde ?? undefined}
          style={styles.date}
        />
      </View>

      {dias !== null ? (
        <View
          testID="dias-seleccionados"
          style={[
            styles.box,
            over
              ? { backgroundColor: colors.errorBg, borderColor: colors.errorBorder }
              : { backgroundColor: colors.infoBg, borderColor: colors.infoBorder },
          ]}
        >
          <Text style={[T.caption, { color: over ? colors.error : colors.info }]}>
            {`📆 ${dias} día(s) seleccionado(s)${max > 0 ? ` / ${max} máx.` : ''}`}
          </Text>
        </View>
      ) : null}

      {label('OBSERVACIÓN (OBLIGATORIO)')}
      <TextField
        testID="observacion"
        multiline
        placeholder="Motivo o comentario..."
        value={form.observacion}
        onChangeText={form.setObservacion}
      />

      {label(
        requiereDocumento(form.tipo)
          ? 'DOCUMENTO ADJUNTO (OBLIGATORIO)'
          : 'DOCUMENTO ADJUNTO (OPCIONAL)',
      )}
      <DocumentPicker adjunto={form.adjunto} onChange={form.setAdjunto} />

      {form.mensaje ? (
        <View
          testID="form-mensaje"
          accessibilityRole="alert"
          style={[
            styles.box,
            styles.error,
            { backgroundColor: colors.errorBg, borderColor: colors.errorBorder },
          ]}
        >
          <Ionicons name="alert-circle" size={16} color={colors.error} />
          <Text style={[T.caption, styles.errorText, { color: colors.error }]}>{form.mensaje}</Text>
        </View>
      ) : null}

      <PrimaryButton
        testID="solicitar-ausencia"
        title="SOLICITAR AUSENCIA"
        busy={form.busy}
        onPress={() => void form.enviar()}
        style={styles.button}
      />
    </View>
  );
}

/**
 * `error` is laid over `box` for the message, adding the row layout for icon and text; `errorText`
 * takes the remaining width so a long message wraps beside the icon.
 */
const styles = StyleSheet.create({
  label: { marginTop: 18, marginBottom: 8 },
  spinner: { alignSelf: 'flex-start', marginVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 7 },
  box: { borderWidth: 1, borderRadius: 10, padding: 10, marginTop: 12 },
  dates: { gap: 10 },
  date: { alignSelf: 'stretch' },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorText: { flex: 1 },
  button: { marginTop: 20 },
});
