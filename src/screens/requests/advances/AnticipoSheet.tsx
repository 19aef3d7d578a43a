/*
 * Draws the bottom form for requesting a salary advance and keeps no state of its own. The texts,
 * the visibility and the sending flag come in as props, and each edit or press goes back out
 * through a callback, so the owner decides what is valid and when the sheet closes. Only the theme
 * and the privacy mask are read from context.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CuotaAnticipo } from '../../../api/types/requests';
import { FormField, PrimaryButton, TextField } from '../../../components';
import { fmtGs } from '../../../components/moneyHelpers';
import { usePrivacy } from '../../../state/PrivacyProvider';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { RequestSheet } from '../RequestSheet';

export interface AnticipoSheetProps {
  visible: boolean;
  /**
   * Null while no quota is known; the "Disponible" line is then left out, but the form still
   * works.
   */
  cuota: CuotaAnticipo | null;
  /**
   * Kept as the raw text typed, dots and commas included; nothing here parses it.
   */
  monto: string;
  motivo: string;
  /**
   * Passed to the send button as `busy`; the cancel button does not depend on it.
   */
  sending: boolean;
  onMonto: (text: string) => void;
  onMotivo: (text: string) => void;
  onClose: () => void;
  onSend: () => void;
}

/** "Solicitar Anticipo": the amount and an optional reason. */
export function AnticipoSheet(props: AnticipoSheetProps) {
  const { colors } = useTheme();
  // Applied after fmtGs, so the mask receives finished text such as a formatted amount, not the
  // number.
  const { mask } = usePrivacy();
  const { cuota } = props;
  return (
    <RequestSheet visible={props.visible} onClose={props.onClose} testID="anticipo-sheet">
      <Text style={[T.title, styles.title, { color: colors.text }]}>Solicitar Anticipo</Text>
      {cuota ? (
        <Text style={[T.caption, styles.disponible, { color: colors.textMuted }]}>
          {`Disponible: ${mask(fmtGs(cuota.disponible))} de ${mask(fmtGs(cuota.limite_40))}`}
        </Text>
      ) : null}
      <FormField label="Monto (Gs.)">
        <TextField
          testID="anticipo-monto"
          keyboardType="numeric"
          placeholder="Ej: 500000"
          value={props.monto}
          onChangeText={props.onMonto}
        />
      </FormField>
      <FormField label="Motivo (opcional)">
        <TextField
          testID="anticipo-motivo"
          multiline
          numberOfLines={3}
          placeholder="Motivo de la solicitud..."
          value={props.motivo}
          onChangeText={props.onMotivo}
        />
      </FormField>
      <View style={styles.buttons}>
        <PrimaryButton
          testID="anticipo-cancelar"
          title="Cancelar"
          outline
          color={colors.textMuted}
          onPress={props.onClose}
          style={styles.button}
        />
        <PrimaryButton
          testID="anticipo-enviar"
          title="Enviar"
          busy={props.sending}
          onPress={props.onSend}
          style={styles.button}
        />
      </View>
    </RequestSheet>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 6 },
  disponible: { marginBottom: 14 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1 },
});
