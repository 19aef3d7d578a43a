/*
 * Lets the signed-in employee approve or reject pending overtime requests of one level.
 * AprobacionScreen checks the route against the stored employee and mounts ApprovalList only when
 * the level and the CI hold; otherwise it shows the refusal. ApprovalList loads the rows, and a
 * button on a card opens DecisionSheet for that row and action. Confirming there runs resolver,
 * which sends the decision and reloads the list when it is accepted. The list component owns the
 * sheet's state, so the sheet itself only displays and reports.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { decidirHE, type Accion, type Nivel } from '../../../api/overtimeApproval';
import { ciOf } from '../../../api/types';
import type { SolicitudHE } from '../../../api/types/requests';
import type { StackScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { useHEPendientesNivel } from '../../../state/queries/requests';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { useSignedInEmployee } from '../useSignedInEmployee';
import {
  getColorTipo,
  headerLine,
  MSG_NIVEL,
  parseNivel,
  rechazoError,
  tipoLabelCard,
} from './approvalModel';
import { DecisionSheet } from './DecisionSheet';

const ROW_HEIGHT = 150;
const MSG_OTRO_USUARIO = 'Esta aprobación corresponde a otro usuario.';
/**
 * Gives '' for a thrown value that is not an Error, so the caller's || picks its fallback text.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

/**
 * Decides the overtime requests of one level as the signed-in user: the approver is always the
 * stored employee, whatever a notification's parameters say.
 */
export function AprobacionScreen({ route }: StackScreenProps<'Aprobacion'>) {
  const stored = useSignedInEmployee(null);
  const nivel = parseNivel(route.params?.nivel);
  const { colors } = useTheme();
  // Without a stored employee there is nothing to compare the route with, so only the background
  // is drawn: no refusal and no request for the list.
  if (!stored) return <View style={[styles.fill, { backgroundColor: colors.bg }]} />;
  const ci = ciOf(stored);
  const pedido = route.params?.ci;
  // The first failing check wins: the level, then an empty stored CI, then a route CI that differs
  // from the stored one. With '3456789' stored, a route ci of '4567890' gives MSG_OTRO_USUARIO,
  // and a route without ci passes. String() lets a CI that arrives as a number compare equal to
  // the stored text.
  const refusal =
    nivel === null
      ? MSG_NIVEL
      : ci === ''
        ? 'No hay una sesión activa.'
        : pedido !== undefined && String(pedido) !== ci
          ? MSG_OTRO_USUARIO
          : null;
  // A null level already has its refusal; testing it again narrows nivel to Nivel for the list
  // below.
  if (refusal || nivel === null) return <Refused message={refusal ?? MSG_NIVEL} />;
  // The query hook sits in this child because hooks cannot be called conditionally: mounting the
  // child only after the checks is what keeps a refused route from asking for the list.
  return <ApprovalList nivel={nivel} ci={ci} />;
}

function Refused({ message }: { message: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID="aprobacion-rechazada"
      style={[styles.fill, styles.center, { backgroundColor: colors.bg }]}
    >
      <Text style={[T.body, styles.centerText, { color: colors.error }]}>{message}</Text>
    </View>
  );
}

function ApprovalList({ nivel, ci }: { nivel: Nivel; ci: string }) {
  const { colors } = useTheme();
  const list = useHEPendientesNivel(nivel, ci);
  const [selected, setSelected] = useState<SolicitudHE | null>(null);
  const [accion, setAccion] = useState<Accion>('aprobar');
  // Kept apart from selected: closing turns only this off, so the sheet still has its request and
  // action to draw until the next opening.
  const [visible, setVisible] = useState(false);
  const [observacion, setObservacion] = useState('');
  const [sending, setSending] = useState(false);

  // Closing leaves the observation in place, so it is emptied here; otherwise text written about
  // one request would be sent with the next.
  const abrirModal = (s: SolicitudHE, a: Accion) => {
    setObservacion('');
    setSelected(s);
    setAccion(a);
    setVisible(true);
  };

  // Sends the open decision. Success closes the sheet; a short rejection, a refused decision or a
  // thrown error leaves it open with its text.
  const resolver = async () => {
    if (!selected || sending) return;
    // Tested before sending is set, so a short rejection makes no call. The length counts blanks:
    // '123456789' is stopped at 9 and ' 12345678 ' passes at 10. An approval passes with any text,
    // even none.
    if (rechazoError(accion, observacion)) {
      showAlert('Observación requerida', 'Mínimo 10 caracteres al rechazar una solicitud de HE');
      return;
    }
    setSending(true);
    try {
      const result = await decidirHE(nivel, accion, selected.id, { aprobador_ci: ci, observacion });
      // A refused decision arrives as a result with done false, not as an exception, so it needs
      // its own branch beside the catch.
      if (result.done) {
        setVisible(false);
        showAlert('Listo', result.mensaje);
        // Not awaited: the sheet's buttons come back without waiting for the list.
        void list.reload();
      } else {
        showAlert('Error', result.message);
      }
    } catch (e) {
      showAlert('Error', messageOf(e) || 'Error de conexión');
    } finally {
      // Runs after success, refusal and exception alike; without it the next decision would stop
      // at the sending check above.
      setSending(false);
    }
  };

  // Stands after the hooks, so they run in the same order whether or not the list is loading.
  if (list.loading) {
    return (
      <View
        testID="aprobacion-cargando"
        style={[styles.fill, styles.center, { backgroundColor: colors.bg }]}
      >
        <ActivityIndicator size="large" color={colors.red} />
      </View>
    );
  }
  const rows = list.data ?? [];
  // True only while there is no data at all. When data is present beside an error, its rows stay
  // on screen, and an empty array still reads as having nothing pending.
  const failed = list.data === undefined && list.error !== null;

  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: colors.bg }]}>
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <Text style={[T.heading, { color: colors.text }]}>Aprobación HE</Text>
        <Text testID="aprobacion-resumen" style={[T.caption, { color: colors.textMuted }]}>
          {headerLine(nivel, rows.length)}
        </Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(s) => String(s.id)}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <ApprovalCard s={item} onDecide={(a) => abrirModal(item, a)} />}
        ListEmptyComponent={
          failed ? (
            <View testID="aprobacion-error" style={styles.empty}>
              <Text style={[T.body, { color: colors.error }]}>{list.error}</Text>
            </View>
          ) : (
            <View testID="aprobacion-vacia" style={styles.empty}>
              <Text style={styles.emoji}>✅</Text>
              <Text style={[T.body, { color: colors.textMuted }]}>
                No hay solicitudes pendientes
              </Text>
            </View>
          )
        }
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            tintColor={colors.red}
            colors={[colors.red]}
          />
        }
      />
      <DecisionSheet
        visible={visible}
        solicitud={selected}
        accion={accion}
        observacion={observacion}
        sending={sending}
        onObservacion={setObservacion}
        onClose={() => setVisible(false)}
        onConfirm={() => void resolver()}
      />
    </SafeAreaView>
  );
}

/**
 * One request with its two buttons, which only open the sheet; nothing is decided from the card.
 * An unknown type such as 'extra' shows its own text on the textMuted colour.
 */
function ApprovalCard({ s, onDecide }: { s: SolicitudHE; onDecide: (a: Accion) => void }) {
  const { colors } = useTheme();
  return (
    <View
      testID={`aprobacion-${s.id}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.top}>
        <View style={styles.fill}>
          <Text style={[T.bodyBold, { color: colors.text }]}>{s.nombre_empleado ?? ''}</Text>
          <Text style={[T.small, { color: colors.textMuted }]}>{s.cargo_empleado ?? ''}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: colors[getColorTipo(s.tipo)] }]}>
          <Text style={[T.badgeLabel, styles.white]}>{tipoLabelCard(s.tipo)}</Text>
        </View>
      </View>
      <Text
        style={[T.caption, { color: colors.text }]}
      >{`📅 ${s.fecha ?? ''}   ⏱ ${s.cantidad_horas ?? ''}h`}</Text>
      {s.motivo ? <Text style={[T.small, { color: colors.textMuted }]}>{s.motivo}</Text> : null}
      <View style={styles.actions}>
        <Pressable
          testID={`rechazar-${s.id}`}
          accessibilityRole="button"
          onPress={() => onDecide('rechazar')}
          style={[styles.action, { borderColor: colors.error, borderWidth: 1.5 }]}
        >
          <Text style={[T.bodyBold, { color: colors.error }]}>✗ Rechazar</Text>
        </Pressable>
        <Pressable
          testID={`aprobar-${s.id}`}
          accessibilityRole="button"
          onPress={() => onDecide('aprobar')}
          style={[styles.action, { backgroundColor: colors.success }]}
        >
          <Text style={[T.bodyBold, styles.white]}>✓ Aprobar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes and spacing shared by the components above; theme colours are added inline because they
 * come from the useTheme hook. fill also serves inside a card, where it gives the name column the
 * width the badge leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center' },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, borderBottomWidth: 1 },
  content: { padding: 16, gap: 12 },
  empty: { alignItems: 'center', paddingTop: 48, gap: 8 },
  emoji: { fontSize: 40 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  white: { color: '#FFFFFF' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 6 },
  action: { flex: 1, borderRadius: 10, paddingVertical: 9, alignItems: 'center' },
});
