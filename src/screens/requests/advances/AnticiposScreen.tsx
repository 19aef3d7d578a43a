/*
 * Shows an employee's advance quota, the current cycle and this month's requests, and opens the
 * sheet for a new one. The employee's `ci` keys two reads, the server data and the advances
 * waiting in the offline queue, and canRequest combines both to decide whether the request button
 * appears. useAnticipoForm owns the sheet's fields and its sending, and receives callbacks to
 * reload either read. Cancelling a request goes through a confirmation and then reloads the server
 * data, so the cards follow the server's answer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api, fmtFecha } from '../../../api';
import { ciOf } from '../../../api/types';
import type { Anticipo, CicloActual, CuotaAnticipo } from '../../../api/types/requests';
import { PrimaryButton, ScreenFrame, SectionHeader, StatusBadge } from '../../../components';
import { esHonorarios, fmtGs } from '../../../components/moneyHelpers';
import type { StackScreenProps } from '../../../navigation/types';
import { useAnticipos, useQueuedAnticipos } from '../../../state/queries/requests';
import { usePrivacy } from '../../../state/PrivacyProvider';
import { useRemoteConfig } from '../../../state/RemoteConfigProvider';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { CardPlaceholders } from '../CardPlaceholders';
import { confirmCancel } from '../cancelRequest';
import { LabelValue } from '../LabelValue';
import { useSignedInEmployee } from '../useSignedInEmployee';
import { AnticipoSheet } from './AnticipoSheet';
import { canRequest, limitePorcentaje, usageBar } from './advancesModel';
import { useAnticipoForm } from './useAnticipoForm';

/** The employee's monthly advance quota, the open cycle and the own requests of the month. */
export function AnticiposScreen({ navigation, route }: StackScreenProps<'Anticipos'>) {
  // Employee data from the route is used only when it includes a `ci`; otherwise null leaves
  // useSignedInEmployee without a given employee.
  const given = route.params?.ci
    ? { ci: route.params.ci, tipo_trabajador: route.params.tipo }
    : null;
  const employee = useSignedInEmployee(given);
  // An empty string means the employee is not known yet; the frame below treats that as loading.
  const ci = ciOf(employee);
  const tipo = employee?.tipo_trabajador;
  const { appConfig } = useRemoteConfig();
  // Used for labels only. The amounts come ready in the quota, so a configured 30 changes "Limite
  // 30%" but not the figure beside it.
  const n = limitePorcentaje(appConfig);
  const anticipos = useAnticipos(ci);
  // Kept apart from the server read because a queued advance is not yet in `solicitudes`; without
  // it the button would be offered again.
  const queued = useQueuedAnticipos(ci);
  const data = anticipos.data;
  const cuota = data?.cuota ?? null;
  // Two separate reloads let the form refresh the server list and the queue independently, since a
  // new request can end up in either.
  const sheet = useAnticipoForm(
    ci,
    cuota,
    () => void anticipos.reload(),
    () => void queued.reload(),
  );
  const { colors } = useTheme();

  // The request is cancelled on the server by id, and only the server read is reloaded; the queue
  // holds no part of it.
  const cancelar = (a: Anticipo) =>
    confirmCancel(
      {
        question: '¿Estás seguro que querés cancelar este anticipo?',
        done: 'Anticipo cancelado',
        failed: 'No se pudo cancelar el anticipo',
      },
      () => api.antCancelar(a.id),
      () => void anticipos.reload(),
    );

  // Falls back to an empty list before the first answer, so canRequest and the list below need no
  // null check.
  const solicitudes = data?.solicitudes ?? [];
  // Needs an open cycle with its record, a quota, no listed request of that cycle and no queued
  // advance. `queued.data` is undefined until the queue has been read, and that also hides the
  // button, so it cannot flash up before a waiting advance is found.
  const offered = canRequest(data?.ciclo ?? null, cuota, solicitudes, queued.data);

  return (
    <ScreenFrame
      title="Anticipos"
      onBack={() => navigation.goBack()}
      loading={anticipos.loading || ci === ''}
      skeleton={<CardPlaceholders rows={[5, 3, 2, 2]} />}
      onRefresh={() => {
        // Pulling to refresh reads the queue again too, because an advance may have left it since
        // the last read. Only the server read drives the `refreshing` spinner.
        void queued.reload();
        void anticipos.refresh();
      }}
      refreshing={anticipos.refreshing}
      contentContainerStyle={styles.content}
    >
      {cuota ? <QuotaCard cuota={cuota} n={n} honorarios={esHonorarios(tipo)} /> : null}
      <CycleCard ciclo={data?.ciclo ?? null} />
      {offered ? (
        <PrimaryButton
          testID="solicitar-anticipo"
          title="Solicitar Anticipo"
          onPress={() => sheet.setOpen(true)}
        />
      ) : null}
      <SectionHeader title="Mis Solicitudes del Mes" />
      {solicitudes.length === 0 ? (
        <Text style={[T.body, { color: colors.textMuted }]}>No tienes solicitudes este mes</Text>
      ) : (
        solicitudes.map((a) => (
          <AnticipoCard key={String(a.id)} a={a} n={n} onCancel={() => cancelar(a)} />
        ))
      )}
      <AnticipoSheet
        visible={sheet.open}
        cuota={cuota}
        monto={sheet.monto}
        motivo={sheet.motivo}
        sending={sheet.sending}
        onMonto={sheet.setMonto}
        onMotivo={sheet.setMotivo}
        onClose={() => sheet.setOpen(false)}
        onSend={sheet.enviar}
      />
    </ScreenFrame>
  );
}

/**
 * Shared frame of the three card kinds below; colours are applied inline because they come from
 * the theme at render time, while the stylesheet is fixed at load.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      {children}
    </View>
  );
}

/**
 * Shows the quota figures and a bar of how much is used. `n` is text for the labels, whereas the
 * bar is computed by usageBar from the quota's own numbers, so the two do not depend on each
 * other.
 */
function QuotaCard({
  cuota,
  n,
  honorarios,
}: {
  cuota: CuotaAnticipo;
  n: number;
  honorarios: boolean;
}) {
  const { colors } = useTheme();
  const { mask } = usePrivacy();
  // Every amount in this card passes through here, so privacy mode hides them together. The
  // percentage under the bar is not masked.
  const money = (v: number | null | undefined) => mask(fmtGs(v));
  // The percentage serves as both width and text, and is capped: 1500 used of 1000 gives 100, so
  // the fill stays inside its track. `bar.color` is a key of the theme colours, such as 'warning',
  // not a colour value.
  const bar = usageBar(cuota);
  return (
    <Card testID="cuota-card">
      <Text style={[T.title, { color: colors.text }]}>Mi Cuota de Anticipos</Text>
      <Text
        style={[T.caption, { color: colors.textMuted }]}
      >{`${cuota.nombre ?? ''} - ${cuota.sucursal ?? ''}`}</Text>
      <LabelValue
        label={honorarios ? 'Honorarios Total' : 'Salario Total'}
        value={money(cuota.salario_total)}
      />
      <LabelValue label={`Limite ${n}%`} value={money(cuota.limite_40)} />
      <LabelValue
        label="Usado este mes"
        value={money(cuota.usado_mes)}
        valueStyle={{ color: colors.warning }}
      />
      <LabelValue
        label="Disponible"
        testID="cuota-disponible"
        value={money(cuota.disponible)}
        valueStyle={{ color: colors.success, fontSize: 17, fontWeight: '900' }}
      />
      <View style={[styles.track, { backgroundColor: colors.surfaceHigh }]}>
        <View style={[styles.fill, { width: `${bar.pct}%`, backgroundColor: colors[bar.color] }]} />
      </View>
      <Text style={[T.tiny, styles.right, { color: colors.textMuted }]}>
        {`${bar.pct}% utilizado del limite mensual (${n}%)`}
      </Text>
    </Card>
  );
}

/**
 * Describes the open cycle, or says there is none. When closed, the server's own message wins over
 * the fixed text, and an empty message also falls back to it.
 */
function CycleCard({ ciclo }: { ciclo: CicloActual | null }) {
  const { colors } = useTheme();
  // May be missing even with an answer present, hence the optional reads in the rows below.
  const c = ciclo?.ciclo;
  // An open cycle the answer does not describe reads like none: there is no code to show.
  const open = ciclo?.ciclo_abierto === true && Boolean(c?.lote);
  return (
    <Card testID="ciclo-card">
      <Text style={[T.title, { color: colors.text }]}>Ciclo Actual</Text>
      {open ? (
        <>
          <LabelValue label="Lote" value={c?.lote ?? ''} />
          <LabelValue label="Tipo" value={`Anticipo del ${c?.tipo ?? ''}`} />
          <View style={styles.estado}>
            <Text style={[T.caption, { color: colors.textMuted }]}>Estado</Text>
            <StatusBadge status="ABIERTO" size="sm" />
          </View>
          <LabelValue label="Apertura" value={fmtFecha(c?.fecha_apertura)} />
          <LabelValue label="Cierre automatico" value={fmtFecha(c?.fecha_cierre_auto)} />
        </>
      ) : (
        <Text style={[T.body, { color: colors.textMuted }]}>
          {ciclo?.mensaje || 'No hay ciclo abierto en este momento'}
        </Text>
      )}
    </Card>
  );
}

/**
 * One request with its state and notes. The over-limit banner needs `excede_limite` to be exactly
 * true, and the cancel link appears only for 'PENDIENTE', so a resolved or cancelled request
 * cannot be cancelled from here. Reason, HR note and resolution date take no space when empty.
 */
function AnticipoCard({ a, n, onCancel }: { a: Anticipo; n: number; onCancel: () => void }) {
  const { colors } = useTheme();
  const { mask } = usePrivacy();
  return (
    <Card testID={`anticipo-card-${a.id}`}>
      <View style={styles.estado}>
        <Text style={[T.bodyBold, { color: colors.text }]}>{a.lote}</Text>
        <StatusBadge status={a.estado} size="sm" />
      </View>
      <LabelValue label="Monto" value={mask(fmtGs(a.monto_solicitado))} />
      {a.excede_limite === true ? (
        <View
          style={[
            styles.banner,
            { backgroundColor: colors.warningBg, borderColor: colors.warningBorder },
          ]}
        >
          <Text style={[T.caption, { color: colors.warning }]}>
            {`Excede el ${n}% - Requiere autorizacion RRHH`}
          </Text>
        </View>
      ) : null}
      {a.motivo ? (
        <Text style={[T.small, { color: colors.text }]}>{`Motivo: ${a.motivo}`}</Text>
      ) : null}
      {a.observacion_rrhh ? (
        <Text style={[T.small, { color: colors.text }]}>{`RRHH: ${a.observacion_rrhh}`}</Text>
      ) : null}
      <Text
        style={[T.tiny, { color: colors.textFaint }]}
      >{`Solicitado: ${fmtFecha(a.creado_en)}`}</Text>
      {a.fecha_resolucion ? (
        <Text
          style={[T.tiny, { color: colors.textFaint }]}
        >{`Resuelto: ${fmtFecha(a.fecha_resolucion)}`}</Text>
      ) : null}
      {a.estado === 'PENDIENTE' ? (
        <Text
          testID={`anticipo-cancelar-${a.id}`}
          accessibilityRole="link"
          onPress={onCancel}
          style={[T.caption, { color: colors.error }]}
        >
          Cancelar solicitud
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * `track` clips its overflow so that the fill keeps the rounded ends at any width. `estado` is
 * shared by the cycle's state row and the header of each request card.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 8 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', marginTop: 4 },
  fill: { height: 8, borderRadius: 4 },
  right: { textAlign: 'right' },
  estado: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  banner: { borderWidth: 1, borderRadius: 8, padding: 8 },
});
