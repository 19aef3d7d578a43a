/*
 * Draws the loan request form from the state held in the form prop, and reports each tap and
 * keystroke back to it. Choosing a type drives the rest: it sets the offered instalments, their
 * maximum in the label, the interest notice and the estimate. Those values are worked out again on
 * each render through the rules of loansModel, so nothing derived is stored here. The two buttons
 * hand over to form.close and form.handleSubmit.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReglaPrestamo, TipoPrestamo } from '../../../api/types/requests';
import { FormField, PrimaryButton, TextField } from '../../../components';
import { fmtGs } from '../../../components/moneyHelpers';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { RequestSheet } from '../RequestSheet';
import {
  cuotaChoices,
  cuotaEstimada,
  plazoOf,
  reglaText,
  tipoLine,
  type LoanSettings,
} from './loansModel';
import type { PrestamoForm } from './usePrestamoForm';

// Fixed whatever the theme: the interest notices read the same in both palettes.
const AMBER = { bg: '#FEF3C7', border: '#F59E0B', text: '#92400E' };
/**
 * Shown for a rate of exactly 0. A missing rate gets neither palette, as no notice is drawn then.
 */
const GREEN = { bg: '#D1FAE5', border: '#10B981', text: '#065F46' };

export interface PrestamoSheetProps {
  /**
   * Owns the chosen type, the texts, the open flags and the sending flag; this component has no
   * state of its own.
   */
  form: PrestamoForm;
  tipos: readonly TipoPrestamo[];
  reglas: readonly ReglaPrestamo[];
  /**
   * Matters only while tipos is empty: a reload with types already present keeps the picker
   * instead of swapping it for the spinner.
   */
  loadingTipos: boolean;
  settings: LoanSettings;
}

/** "Solicitar Préstamo": type, amount, instalments, the estimate and the requirements. */
export function PrestamoSheet({ form, tipos, reglas, loadingTipos, settings }: PrestamoSheetProps) {
  const { colors } = useTheme();
  const { tipo } = form;
  // Also decides what the instalments field shows: an empty result brings the "Seleccione un tipo
  // primero" text in place of the chips.
  const choices = cuotaChoices(tipo, settings);
  // Undefined while no type is chosen. The notice below needs three cases kept apart: a positive
  // number is amber, 0 is green, anything else draws nothing. A plain truth test would merge 0
  // with a missing rate.
  const tasa = tipo?.tasa_interes;
  // Computed even without a type or an amount, but drawn only when the amount is above 0 and a
  // type is chosen, so an untouched form shows no estimate.
  const estimate = cuotaEstimada(tipo, form.amount, form.cuotas);
  // reglaText gives null for a rule with no text to list. The type predicate makes the result
  // string[], and when no text is left the whole "Requisitos" box disappears.
  const requisitos = reglas.map(reglaText).filter((t): t is string => t !== null);

  // The sheet's own close becomes a no-op while sending, matching the disabled Cancelar button
  // below, so the form stays until the request ends. The type field has three states, tested in
  // order: spinner while loading with no types, a notice when there are none, and the picker
  // otherwise. The submit button asks only for a type; an amount of 0 still reaches
  // form.handleSubmit.
  return (
    <RequestSheet
      visible={form.open}
      onClose={form.sending ? () => {} : form.close}
      dim={0.55}
      maxHeight="92%"
      testID="prestamo-sheet"
    >
      <Text style={[T.title, styles.title, { color: colors.text }]}>Solicitar Préstamo</Text>

      <FormField label="Tipo de Préstamo">
        {loadingTipos && tipos.length === 0 ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : tipos.length === 0 ? (
          <Text style={[T.body, { color: colors.textMuted }]}>No hay tipos disponibles</Text>
        ) : (
          <View>
            <Pressable
              testID="prestamo-tipo"
              accessibilityRole="button"
              onPress={form.toggleLista}
              style={[
                styles.picker,
                { backgroundColor: colors.surfaceLight, borderColor: colors.border },
              ]}
            >
              <View style={styles.flex}>
                <Text style={[T.bodyBold, { color: colors.text }]}>
                  {tipo?.nombre ?? 'Seleccionar...'}
                </Text>
                {tipo ? (
                  <Text style={[T.small, { color: colors.textMuted }]}>
                    {tipoLine(tipo, settings)}
                  </Text>
                ) : null}
              </View>
              <Text style={{ color: colors.textMuted }}>{form.listaAbierta ? '▲' : '▼'}</Text>
            </Pressable>
            {form.listaAbierta
              ? tipos.map((t) => {
                  // Compared by id and not by object, so the mark survives a reloaded list that
                  // holds new objects. With no type chosen the right side is undefined and no
                  // option with an id is marked.
                  const active = t.id === tipo?.id;
                  // The '1A' appended to the primary colour is an alpha byte in hex, 26 of 255 or
                  // about a tenth, which gives a pale tint. It works only while colors.primary is
                  // a six-digit hex colour; a named or rgb() colour would become an invalid
                  // string.
                  return (
                    <Pressable
                      key={String(t.id)}
                      testID={`prestamo-tipo-${t.id}`}
                      accessibilityRole="button"
                      onPress={() => form.chooseTipo(t)}
                      style={[
                        styles.option,
                        { borderColor: colors.border },
                        active && { backgroundColor: `${colors.primary}1A` },
                      ]}
                    >
                      <Text
                        style={[
                          T.body,
                          {
                            color: active ? colors.primary : colors.text,
                            fontWeight: active ? '700' : '400',
                          },
                        ]}
                      >
                        {t.nombre}
                      </Text>
                      <Text style={[T.small, { color: colors.textMuted }]}>
                        {tipoLine(t, settings)}
                      </Text>
                    </Pressable>
                  );
                })
              : null}
          </View>
        )}
      </FormField>

      <FormField label="Monto Solicitado">
        <View style={styles.amountRow}>
          <Text style={[T.bodyBold, { color: colors.textMuted }]}>Gs.</Text>
          <TextField
            testID="prestamo-monto"
            keyboardType="numeric"
            placeholder="0"
            value={form.monto}
            onChangeText={form.setMonto}
            style={styles.flex}
          />
        </View>
      </FormField>

      <FormField label={`Cantidad de Cuotas${tipo ? ` (máx ${plazoOf(tipo, settings)})` : ''}`}>
        {choices.length === 0 ? (
          <Text style={[T.body, { color: colors.textMuted }]}>Seleccione un tipo primero</Text>
        ) : (
          <View style={styles.chips}>
            {choices.map((n) => {
              // Strict equality of numbers: if form.cuotas is not among the current choices, no
              // chip is marked, although the estimate still uses that value.
              const active = n === form.cuotas;
              // Each branch sets both border and fill, so a chip that loses the selection returns
              // fully to its neutral look. The tint follows the same hex-plus-alpha form as the
              // type options.
              return (
                <Pressable
                  key={n}
                  testID={`prestamo-cuotas-${n}`}
                  accessibilityRole="button"
                  onPress={() => form.setCuotas(n)}
                  style={[
                    styles.chip,
                    active
                      ? { borderColor: colors.primary, backgroundColor: `${colors.primary}1A` }
                      : { borderColor: colors.border, backgroundColor: colors.surfaceLight },
                  ]}
                >
                  <Text
                    style={[
                      T.chipLabel,
                      {
                        color: active ? colors.primary : colors.text,
                        fontWeight: active ? '800' : '600',
                      },
                    ]}
                  >
                    {n}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </FormField>

      {typeof tasa === 'number' && tasa > 0 ? (
        <View style={[styles.box, { backgroundColor: AMBER.bg, borderColor: AMBER.border }]}>
          <Text style={[T.caption, { color: AMBER.text }]}>
            {`Este tipo de préstamo tiene una tasa de interés del ${tasa}% anual. La cuota incluye capital + interés.`}
          </Text>
        </View>
      ) : tasa === 0 ? (
        <View style={[styles.box, { backgroundColor: GREEN.bg, borderColor: GREEN.border }]}>
          <Text style={[T.caption, { color: GREEN.text }]}>
            Préstamo sin intereses. Cuotas fijas iguales.
          </Text>
        </View>
      ) : null}

      {form.amount > 0 && tipo ? (
        <View style={[styles.estimate, { borderColor: colors.border }]}>
          <Text style={[T.caption, { color: colors.textMuted }]}>Cuota Mensual Estimada</Text>
          <Text testID="prestamo-cuota-estimada" style={[T.kpiSmall, { color: colors.primary }]}>
            {fmtGs(estimate)}
          </Text>
        </View>
      ) : null}

      <FormField label="Observación (opcional)">
        <TextField
          testID="prestamo-observacion"
          placeholder="Motivo adicional..."
          maxLength={200}
          value={form.observacion}
          onChangeText={form.setObservacion}
        />
      </FormField>

      {requisitos.length > 0 ? (
        <View
          style={[styles.box, { backgroundColor: colors.surfaceLight, borderColor: colors.border }]}
        >
          <Text style={[T.bodyBold, { color: colors.text }]}>Requisitos</Text>
          {requisitos.map((text) => (
            <Text key={text} style={[T.small, { color: colors.textMuted }]}>{`• ${text}`}</Text>
          ))}
        </View>
      ) : null}

      <View style={styles.buttons}>
        <PrimaryButton
          testID="prestamo-cancelar"
          title="Cancelar"
          outline
          color={colors.textMuted}
          disabled={form.sending}
          onPress={form.close}
          style={styles.flex}
        />
        <PrimaryButton
          testID="prestamo-enviar"
          title="Enviar Solicitud"
          busy={form.sending}
          disabled={!tipo}
          onPress={() => void form.handleSubmit()}
          style={styles.flex}
        />
      </View>
    </RequestSheet>
  );
}

/**
 * Layout only; colours are added inline, from the theme or from the two fixed palettes. box is
 * shared by the interest notices and the requirements, which differ just in colour. flex gives the
 * type's text and the amount field the width left in their rows, and splits the button row evenly.
 * chips wraps, so a long range of instalments continues on further lines instead of running off
 * the sheet.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 14 },
  flex: { flex: 1 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    gap: 8,
  },
  option: { borderBottomWidth: 1, paddingVertical: 10, paddingHorizontal: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  box: { borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 14, gap: 4 },
  estimate: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginBottom: 14,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
});
