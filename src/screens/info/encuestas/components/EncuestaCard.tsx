/*
 * Draws one survey as a card: pressing the header calls onToggle, and the body with the answer
 * control and the send button is mounted only while open is true. The card holds no state of its
 * own; the open flag, the draft answer and the sending flag come in as props, and changes go out
 * through the callbacks. The survey's tipo_respuesta is read twice, by getTipoLabel for the badge
 * and by controlOf for the control, so an unknown type shows its own name and gets the 'texto'
 * control.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Encuesta } from '../../../../api/types';
import { PrimaryButton } from '../../../../components';
import { useTheme } from '../../../../state/ThemeProvider';
import { T } from '../../../../theme';
import {
  controlOf,
  dateLine,
  descripcionOf,
  getTipoLabel,
  type Respuesta,
} from '../encuestasModel';
import { AnswerControl } from './AnswerControls';

export function EncuestaCard({
  encuesta: e,
  open,
  value,
  sending,
  onToggle,
  onChange,
  onSend,
}: {
  encuesta: Encuesta;
  open: boolean;
  /**
   * The draft lives outside the card, so unmounting the body on close does not by itself discard
   * it. Undefined means nothing has been answered yet.
   */
  value: Respuesta | undefined;
  /**
   * While true, the send button is marked busy and drawn at half opacity; the header and the
   * answer control stay live.
   */
  sending: boolean;
  onToggle: () => void;
  onChange: (value: Respuesta) => void;
  onSend: () => void;
}) {
  const { colors: C } = useTheme();
  // Root of the card's test ids: survey 7 gives encuesta-7, encuesta-7-header and
  // encuesta-7-enviar, and AnswerControl gets the same root.
  const testID = `encuesta-${e.id}`;
  const fechas = dateLine(e);
  const descripcion = descripcionOf(e);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.header}
      >
        <View style={[styles.icon, { backgroundColor: C.purpleBg }]}>
          <Ionicons name="clipboard-outline" size={20} color={C.purple} />
        </View>
        <View style={styles.titles}>
          <Text numberOfLines={2} style={[T.bodyBold, { color: C.text }]}>
            {e.titulo}
          </Text>
          <View style={styles.meta}>
            <View style={[styles.badge, { backgroundColor: C.infoBg }]}>
              <Text style={[T.badgeLabel, { color: C.info }]}>
                {getTipoLabel(e.tipo_respuesta)}
              </Text>
            </View>
            {fechas !== null ? (
              <Text style={[T.small, { color: C.textMuted }]}>{fechas}</Text>
            ) : null}
          </View>
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={C.textFaint} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          {descripcion ? <Text style={[T.body, { color: C.textMuted }]}>{descripcion}</Text> : null}
          <AnswerControl
            control={controlOf(e.tipo_respuesta)}
            value={value}
            onChange={onChange}
            testID={testID}
          />
          <PrimaryButton
            testID={`${testID}-enviar`}
            title="Enviar respuesta"
            icon="send"
            busy={sending}
            color={C.red}
            onPress={onSend}
            style={sending ? styles.sending : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, marginBottom: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  body: { paddingHorizontal: 14, paddingBottom: 14, gap: 14 },
  sending: { opacity: 0.5 },
});
