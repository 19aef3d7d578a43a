/*
 * Draws the bottom of the overtime decision: which request, which action, an observation field and
 * the two buttons. It holds no state, so each keystroke goes up through onObservacion and comes
 * back as a prop, and confirming is left to the caller. The action alone switches the title, the
 * observation's label and the colour of the confirm button.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Accion } from '../../../api/overtimeApproval';
import type { SolicitudHE } from '../../../api/types/requests';
import { PrimaryButton, TextField } from '../../../components';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { RequestSheet } from '../RequestSheet';
import { tipoLabel } from './approvalModel';

export interface DecisionSheetProps {
  visible: boolean;
  /**
   * Null until a first request is chosen; the summary box is then left out.
   */
  solicitud: SolicitudHE | null;
  accion: Accion;
  observacion: string;
  /**
   * While true, the sheet's own close does nothing, Cancelar is disabled and Confirmar is busy, so
   * the text stays in view until the answer comes.
   */
  sending: boolean;
  onObservacion: (text: string) => void;
  onClose: () => void;
  /**
   * Called without checking the observation. "(requerida)" is only a label here; the caller
   * applies the minimum length of a rejection.
   */
  onConfirm: () => void;
}

/** Confirms an approval or a rejection, with its observation. */
export function DecisionSheet(props: DecisionSheetProps) {
  const { colors } = useTheme();
  const { solicitud: s, accion } = props;
  const aprobar = accion === 'aprobar';
  return (
    <RequestSheet
      visible={props.visible}
      onClose={props.sending ? () => {} : props.onClose}
      testID="decision-sheet"
    >
      <Text style={[T.title, styles.title, { color: colors.text }]}>
        {aprobar ? '✅ Confirmar Aprobación' : '❌ Confirmar Rechazo'}
      </Text>
      {s ? (
        <View
          style={[
            styles.summary,
            { backgroundColor: colors.surfaceLight, borderColor: colors.border },
          ]}
        >
          <Text style={[T.bodyBold, { color: colors.text }]}>{s.nombre_empleado ?? ''}</Text>
          <Text style={[T.small, { color: colors.textMuted }]}>
            {`${s.fecha ?? ''} · ${tipoLabel(s.tipo) ?? ''} · ${s.cantidad_horas ?? ''}h`}
          </Text>
        </View>
      ) : null}
      <Text style={[T.caption, styles.label, { color: colors.textMuted }]}>
        {`Observación ${aprobar ? '(opcional)' : '(requerida)'}`}
      </Text>
      <TextField
        testID="decision-observacion"
        multiline
        placeholder="Escribí una observación..."
        value={props.observacion}
        onChangeText={props.onObservacion}
      />
      <View style={styles.buttons}>
        <PrimaryButton
          testID="decision-cancelar"
          title="Cancelar"
          outline
          color={colors.textMuted}
          disabled={props.sending}
          onPress={props.onClose}
          style={styles.button}
        />
        <PrimaryButton
          testID="decision-confirmar"
          title="Confirmar"
          color={aprobar ? colors.success : colors.error}
          busy={props.sending}
          onPress={props.onConfirm}
          style={styles.button}
        />
      </View>
    </RequestSheet>
  );
}

/**
 * Both buttons take flex 1, so they share the row equally whatever their titles.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  summary: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 2 },
  label: { marginTop: 14, marginBottom: 6 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { flex: 1 },
});
