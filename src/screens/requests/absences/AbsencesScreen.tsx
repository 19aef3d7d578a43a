/*
 * Shows the absences tab: three figures above a switcher between the request form, the history and
 * the balances. The history query feeds the figures and two of the bodies, while the types query
 * feeds the form and the balances. Each focus reloads the history behind a skeleton; a sent
 * request switches to the history and reloads it, and a cancelled one refreshes it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  FadeIn,
  Footer,
  KeyboardAwareModal,
  ScreenFrame,
  Skeleton,
  SkeletonProvider,
} from '../../../components';
import type { TabScreenProps } from '../../../navigation/types';
import { useAusenciasHistorial, useAusenciasTipos } from '../../../state/queries/requests';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { figures } from './absenceModel';
import { TabHistorial } from './TabHistorial';
import { TabNueva } from './TabNueva';
import { TabSaldos } from './TabSaldos';

type Tab = 'nueva' | 'historial' | 'saldos';

const TABS: readonly { key: Tab; label: string }[] = [
  { key: 'nueva', label: '📝 Nueva' },
  { key: 'historial', label: '📅 Historial' },
  { key: 'saldos', label: '📊 Saldos' },
];

/**
 * Stands in for the tab body alone; the figures and the switcher stay visible above it.
 */
function BodySkeleton() {
  return (
    <SkeletonProvider>
      <View testID="ausencias-skeleton" style={styles.skeleton}>
        <Skeleton width="100%" height={60} borderRadius={14} />
        <Skeleton width="100%" height={60} borderRadius={14} />
        <Skeleton width="100%" height={60} borderRadius={14} />
        <Skeleton width="60%" height={40} borderRadius={14} />
      </View>
    </SkeletonProvider>
  );
}

/** The "Ausencias" tab: figures, the request form, the history and the usage per type. */
export function AbsencesScreen(_props: TabScreenProps<'Ausencias'>) {
  const { colors } = useTheme();
  const tipos = useAusenciasTipos();
  const historial = useAusenciasHistorial();
  // Focus does not reset this, so a return visit opens on the tab last chosen.
  const [tab, setTab] = useState<Tab>('nueva');
  // True only after a tap on the switcher; changes of body that come from focus or a sent request
  // appear without animation.
  const [fade, setFade] = useState(false);
  // Starts as true so the first render already shows the skeleton, before the focus effect has
  // run.
  const [focusLoading, setFocusLoading] = useState(true);
  const { reload, refresh } = historial;

  // Each visit loads behind the skeleton and builds the tab bodies afresh.
  useFocusEffect(
    useCallback(() => {
      // Showing the skeleton unmounts the current body, so a half-filled form and any other state
      // held inside it are gone when the body returns.
      setFocusLoading(true);
      setFade(false);
      // `finally` lifts the skeleton even when the reload fails. `reload` is a dependency, so a
      // new function identity while focused would run the whole effect again.
      reload().finally(() => setFocusLoading(false));
    }, [reload]),
  );

  // Until data arrives both lists are empty, so the figures and bodies work from an array. Only
  // the history's loading holds back the body; the types may still be empty when the form first
  // shows.
  const list = historial.data ?? [];
  const tiposList = tipos.data ?? [];
  const f = figures(list);
  // Moves to the history so the new request can be seen there, and reloads because the list in
  // hand was fetched before it was sent.
  const onSolicitado = () => {
    setFade(false);
    setTab('historial');
    void reload();
  };
  // Also called for the tab already selected, which keeps its key and so isn't remounted once it
  // is fading.
  const choose = (key: Tab) => {
    setFade(true);
    setTab(key);
  };

  // Built on each render but mounted only when the skeleton is not showing. Cancelling uses
  // `refresh`, the same call as pull-to-refresh, rather than the `reload` used on focus.
  const body =
    tab === 'nueva' ? (
      <TabNueva tiposDB={tiposList} onSolicitado={onSolicitado} />
    ) : tab === 'historial' ? (
      <TabHistorial historial={list} onCancelled={() => void refresh()} />
    ) : (
      <TabSaldos historial={list} tipos={tiposList} />
    );

  // The form tab passes no `onRefresh`, leaving pull-to-refresh to the history and the balances.
  // `FadeIn` is keyed by `tab`, so each switch mounts a new one and plays the fade again.
  return (
    <KeyboardAwareModal>
      <ScreenFrame
        edges={['top']}
        header={
          <View style={styles.header}>
            <Text style={[T.heading, { color: colors.text }]}>Ausencias</Text>
            <Text style={[T.caption, { color: colors.textMuted }]}>
              Solicitudes y saldo disponible
            </Text>
          </View>
        }
        onRefresh={tab === 'nueva' ? undefined : () => void refresh()}
        refreshing={historial.refreshing}
        contentContainerStyle={styles.content}
      >
        <View style={styles.figures}>
          <Figure
            label="Pendientes"
            value={f.pendientes}
            color={colors.warning}
            testID="fig-pendientes"
          />
          <Figure
            label="Aprobadas"
            value={f.aprobadas}
            color={colors.success}
            testID="fig-aprobadas"
          />
          <Figure label="Días usados" value={f.diasUsados} color={colors.teal} testID="fig-dias" />
        </View>
        <View style={[styles.tabs, { borderBottomColor: colors.border }]}>
          {TABS.map((t) => (
            <Pressable
              key={t.key}
              testID={`tab-${t.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === t.key }}
              onPress={() => choose(t.key)}
              style={[styles.tab, tab === t.key && { borderBottomColor: colors.red }]}
            >
              <Text style={[T.chipLabel, { color: tab === t.key ? colors.red : colors.textMuted }]}>
                {t.label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.body}>
          {focusLoading || historial.loading ? (
            <BodySkeleton />
          ) : fade ? (
            <FadeIn key={tab} duration={200} slide={0}>
              {body}
            </FadeIn>
          ) : (
            body
          )}
        </View>
        <Footer />
      </ScreenFrame>
    </KeyboardAwareModal>
  );
}

/**
 * `color` tints the number alone; `flex: 1` in its style gives the three figures equal widths.
 */
function Figure({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: number;
  color: string;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.figure, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text testID={testID} style={[T.kpiSmall, { color }]}>
        {value}
      </Text>
      <Text style={[T.tiny, { color: colors.textMuted }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 0 },
  figures: { flexDirection: 'row', gap: 8, marginTop: 4 },
  figure: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, marginTop: 14 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  body: { paddingVertical: 12, minHeight: 200 },
  skeleton: { gap: 10 },
});
