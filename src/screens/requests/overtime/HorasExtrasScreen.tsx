/*
 * Shows one employee's overtime requests with their state and approval notes, and lets pending
 * ones be cancelled. The employee's ci comes from the route or, failing that, from the signed-in
 * employee, and feeds both the query and the form hook. Both hand control back through a reload of
 * that query, after a cancellation and from the form's callback. Whether a new request may be
 * started depends on the puede flag in the loaded data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { api } from '../../../api';
import { ciOf } from '../../../api/types';
import type { SolicitudHE } from '../../../api/types/requests';
import {
  PrimaryButton,
  ScreenFrame,
  SectionHeader,
  Skeleton,
  SkeletonProvider,
  StatusBadge,
} from '../../../components';
import type { StackScreenProps } from '../../../navigation/types';
import { useHorasExtras } from '../../../state/queries/requests';
import { useRemoteConfig } from '../../../state/RemoteConfigProvider';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { confirmCancel } from '../cancelRequest';
import { useSignedInEmployee } from '../useSignedInEmployee';
import { HESheet } from './HESheet';
import { heSettings, tipoHELabel } from './overtimeModel';
import { useHEForm } from './useHEForm';

/**
 * Background of the badge on requests whose origen is 'auto'. It is fixed here and not read from
 * the theme, so a theme change leaves it as it is.
 */
const AUTO_VIOLET = '#7C3AED';

/**
 * The shapes follow the loaded page: heading, cargo, button, section title and three outlined
 * cards, so little moves when the data arrives.
 */
function Placeholders() {
  const { colors } = useTheme();
  return (
    <SkeletonProvider>
      <View style={styles.placeholders}>
        <Skeleton width="50%" height={20} />
        <Skeleton width="35%" height={12} />
        <Skeleton width="100%" height={48} borderRadius={12} />
        <Skeleton width="45%" height={14} />
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.outline, { borderColor: colors.surfaceHigh }]} />
        ))}
      </View>
    </SkeletonProvider>
  );
}

/** The own overtime requests through both approval levels, and a new one in a sheet. */
export function HorasExtrasScreen({ route }: StackScreenProps<'HorasExtras'>) {
  // Optional; when present it decides whose requests are shown.
  const routeCi = route.params?.ci;
  // Hooks must run on every render, so the route's ci is handed in as an argument instead of
  // skipping the call when it is known.
  const stored = useSignedInEmployee(routeCi ? { ci: routeCi } : null);
  // The route wins over the stored employee. An empty string means that nobody is known yet and
  // keeps the skeleton up below.
  const ci = routeCi ?? ciOf(stored);
  const { colors } = useTheme();
  const { appConfig } = useRemoteConfig();
  const settings = heSettings(appConfig);
  const he = useHorasExtras(ci);
  // The form hook gets the reload as a callback and so needs no knowledge of the query that fills
  // the list.
  const sheet = useHEForm(ci, settings, () => void he.reload());
  const data = he.data;

  // Nothing is sent at this point. confirmCancel receives the api call and the reload as
  // functions, and the card's new state comes from the reloaded list, not from a local change.
  const cancelar = (h: SolicitudHE) =>
    confirmCancel(
      {
        question: '¿Estás seguro que querés cancelar esta solicitud de horas extras?',
        done: 'Solicitud cancelada',
        failed: 'No se pudo cancelar la solicitud',
      },
      () => api.heCancelar(h.id),
      () => void he.reload(),
    );

  // The puede flag has three outcomes: true shows the button, false shows the given reason or a
  // default text, and without data neither appears. In the list branch data! holds because a
  // non-empty list can only come from loaded data.
  return (
    <ScreenFrame
      loading={he.loading || ci === ''}
      skeleton={<Placeholders />}
      header={
        <View style={styles.header}>
          <Text style={[T.heading, { color: colors.text }]}>Horas Extras</Text>
          {data?.cargo ? (
            <Text style={[T.caption, { color: colors.textMuted }]}>{data.cargo}</Text>
          ) : null}
        </View>
      }
      onRefresh={() => void he.refresh()}
      refreshing={he.refreshing}
      contentContainerStyle={styles.content}
    >
      {data?.puede === false ? (
        <View
          testID="he-no-puede"
          style={[
            styles.box,
            { backgroundColor: colors.warningBg, borderColor: colors.warningBorder },
          ]}
        >
          <Text style={[T.caption, { color: colors.warning }]}>
            {data.motivoNo || 'Tu cargo no genera horas extras'}
          </Text>
        </View>
      ) : null}
      {data?.puede === true ? (
        <PrimaryButton
          testID="he-nueva"
          title="+ Nueva Solicitud"
          color={colors.info}
          onPress={sheet.abrirModal}
        />
      ) : null}
      <SectionHeader title="Mis Solicitudes" />
      {(data?.solicitudes ?? []).length === 0 ? (
        <Text style={[T.body, { color: colors.textMuted }]}>No tenés solicitudes registradas</Text>
      ) : (
        data!.solicitudes.map((h) => (
          <HECard key={String(h.id)} h={h} onCancel={() => cancelar(h)} />
        ))
      )}
      <HESheet
        visible={sheet.open}
        busy={sheet.busy}
        form={sheet.form}
        tipos={settings.tipos}
        onChange={sheet.change}
        onClose={sheet.close}
        onSend={() => void sheet.enviar()}
      />
    </ScreenFrame>
  );
}

/**
 * One request as a card. The reason and the N1 and N2 notes appear only when they have text, and
 * the cancel link only for the exact state 'PENDIENTE'. A cantidad_horas of 2.5 ends the type line
 * in "2.5h", and the Auto badge joins it only when origen is 'auto'.
 */
function HECard({ h, onCancel }: { h: SolicitudHE; onCancel: () => void }) {
  const { colors } = useTheme();
  return (
    <View
      testID={`he-card-${h.id}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.cardTop}>
        <Text style={[T.bodyBold, { color: colors.text }]}>{h.fecha}</Text>
        <StatusBadge status={h.estado} variant="filled" size="sm" />
      </View>
      <View style={styles.line}>
        <Text style={[T.caption, { color: colors.textMuted }]}>
          {`${tipoHELabel(h.tipo)} · ${h.cantidad_horas}h`}
        </Text>
        {h.origen === 'auto' ? (
          <View style={[styles.auto, { backgroundColor: AUTO_VIOLET }]}>
            <Text style={[T.badgeLabel, styles.autoText]}>Auto</Text>
          </View>
        ) : null}
      </View>
      {h.motivo ? (
        <Text numberOfLines={2} style={[T.small, { color: colors.text }]}>
          {h.motivo}
        </Text>
      ) : null}
      {h.observacion_n1 ? (
        <Text
          style={[T.small, styles.obs, { color: colors.purple }]}
        >{`N1: ${h.observacion_n1}`}</Text>
      ) : null}
      {h.observacion_n2 ? (
        <Text
          style={[T.small, styles.obs, { color: colors.purple }]}
        >{`N2: ${h.observacion_n2}`}</Text>
      ) : null}
      {h.estado === 'PENDIENTE' ? (
        <Text
          testID={`he-cancelar-${h.id}`}
          accessibilityRole="link"
          onPress={onCancel}
          style={[T.caption, styles.cancel, { color: colors.error }]}
        >
          Cancelar solicitud
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  content: { paddingHorizontal: 16, gap: 10 },
  placeholders: { padding: 16, gap: 12 },
  outline: { borderWidth: 1, borderRadius: 14, height: 90 },
  box: { borderWidth: 1, borderRadius: 10, padding: 12 },
  card: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 4 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  auto: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  autoText: { color: '#FFFFFF' },
  obs: { fontStyle: 'italic' },
  cancel: { marginTop: 4 },
});
