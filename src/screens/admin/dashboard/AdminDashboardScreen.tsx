/*
 * Builds the administrator's landing tab from one panel query. The raw data is turned into
 * attendance figures for the selected region and into a short list of announcements, and the
 * tiles, ring and sections are drawn from those. Choosing a region recomputes the figures on the
 * device without asking the query again, while the pending approvals, the cycle amounts and the
 * alerts are read straight from the panel and ignore the region. Most tiles lead to another tab
 * with a filter or section preset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BirthdayCard,
  EmptyState,
  FadeIn,
  Footer,
  ScreenFrame,
  SkeletonAdmin,
} from '../../../components';
import { dayMonthYear } from '../../../api/dates';
import type { TabScreenProps } from '../../../navigation/types';
import { useAdminPanel } from '../../../state/queries/admin';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { fmtHoraCarga, fmtMillones } from '../shared/adminFormat';
import { AdminFilters } from '../shared/AdminFilters';
import type { RegionKey } from '../shared/regions';
import { DonutChart } from './components/DonutChart';
import {
  Alertas,
  Anuncios,
  Comparativa,
  PorRegion,
  Tile,
  TopTardanzas,
} from './components/PanelSections';
import { anunciosDe, bandColor, figurasAsistencia } from './dashboardModel';
import { useRelativeTime } from './useRelativeTime';
import { tap } from '../shared/tap';

/**
 * The hooks all run before the two early returns below, as React requires the same hooks in the
 * same order on each render. A new hook has to go above the loading check, even if it needs data
 * that may still be missing.
 */
export function AdminDashboardScreen({ navigation, route }: TabScreenProps<'Dashboard'>) {
  const { colors } = useTheme();
  const panel = useAdminPanel();
  // Null stands for all regions. The choice is local state, so it is not stored in the route or
  // the query.
  const [region, setRegion] = useState<RegionKey | null>(null);
  // The load time counts when the data came from the server. For any other source it is null,
  // which removes the whole time block from the header instead of showing a time that could pass
  // for a fresh load.
  const loadedAt = panel.source === 'server' ? (panel.updatedAt ?? null) : null;
  // Called even with null, since a hook cannot be skipped. The text it returns is shown under the
  // clock time.
  const edad = useRelativeTime(loadedAt);

  const data = panel.data;
  // Recomputed when the panel data or the region changes, not on other renders such as a change in
  // the age text. It is null exactly when there is no data.
  const figuras = useMemo(
    () => (data ? figurasAsistencia(data.resumen, region) : null),
    [data, region],
  );
  // Accepts missing data, so it needs no guard; the optional chaining passes undefined and the
  // section is hidden when the list is empty.
  const anuncios = useMemo(() => anunciosDe(data?.comunicaciones), [data]);

  // The signed-in user's record travels in the route parameters, which is why moves to other tabs
  // merge their parameters instead of replacing them.
  const employee = route.params?.employee;
  // The trim removes the space left over when one part is missing: a surname alone would otherwise
  // begin with a blank. The header falls back to 'Admin' when there is no employee record at all.
  const nombre = [employee?.nombre ?? '', employee?.apellido ?? ''].join(' ').trim();
  // Serves both the pull gesture and the retry button, so the two behave alike.
  const refresh = () => {
    tap();
    // The promise is dropped on purpose with void: the outcome reaches the screen through
    // panel.refreshing and panel.data.
    void panel.refresh();
  };

  // Built once per render and shared by the loading, empty and full layouts, so the top of the
  // screen does not change as one gives way to another.
  const header = (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <View style={styles.flex}>
        <Text style={[T.tiny, { color: colors.textMuted }]}>Usuario Administrador</Text>
        <Text style={[T.title, { color: colors.text }]}>{employee ? nombre : 'Admin'}</Text>
        <Text style={[T.small, { color: colors.textMuted }]}>{dayMonthYear(new Date())}</Text>
      </View>
      {loadedAt !== null ? (
        <View style={styles.right}>
          <Text style={[T.caption, { color: colors.text }]}>Act. {fmtHoraCarga(loadedAt)}</Text>
          <Text style={[T.tiny, { color: colors.textMuted }]}>{edad}</Text>
        </View>
      ) : null}
    </View>
  );

  // The skeleton is for a load that is not a refresh. Without the second test, pulling to refresh
  // could replace the visible content with placeholders whenever loading is set as well.
  if (panel.loading && !panel.refreshing) {
    return (
      <ScreenFrame header={header} edges={['top']} testID="admin-dashboard">
        <SkeletonAdmin />
      </ScreenFrame>
    );
  }
  // Reached when loading has ended without data, or when a retry is running and there is still
  // none. The figuras test adds no case of its own, but it lets TypeScript treat both values as
  // present below.
  if (!data || !figuras) {
    // The frame keeps its refresh handler here, so the user can pull as well as press Reintentar.
    return (
      <ScreenFrame
        header={header}
        edges={['top']}
        testID="admin-dashboard"
        onRefresh={refresh}
        refreshing={panel.refreshing}
      >
        <EmptyState
          icon="bar-chart-outline"
          title="Sin datos"
          subtitle="No se pudo cargar el panel"
          action="Reintentar"
          onAction={refresh}
        />
      </ScreenFrame>
    );
  }

  // The dashboard part may be absent even when data is present, so reads from it use optional
  // chaining and counts fall back to 0.
  const d = data.dashboard;
  const pct = figuras.porcentaje;
  // One colour for both the ring and the large percentage, so they always show the same band.
  const band = bandColor(pct, colors);
  // Controls both the alert tile and the unread banner near the end; at 0 neither is drawn.
  const alertas = d?.alertas_no_leidas ?? 0;
  // Without cycle data the advances tile still appears, with 0, while the cycle summary card is
  // left out.
  const ciclo = d?.anticipos_ciclo;
  // Tab moves set their parameter beside the tab's own (the signed-in user's record).
  const toEmpleados = (estadoFiltro: string | null) => {
    // Total passes null explicitly. With merge, a key left out would keep its earlier value, so an
    // old 'ausente' filter would survive a press on Total.
    navigation.navigate('Empleados', { estadoFiltro }, { merge: true });
  };

  // Sections appear in order with growing delays, from 0 up to 650 ms. The HE tile adds both
  // approval levels: n1 of 3 and n2 of 2 show 5. The comparison needs at least two groups and no
  // region selected, since a single group has nothing to compare with. The licence count comes
  // from the overall summary, so it stays the same when a region is chosen. Opening a late
  // employee passes a small record built here from ci and name, with estado_hoy set to 'tardanza'.
  return (
    <ScreenFrame
      header={header}
      edges={['top']}
      testID="admin-dashboard"
      onRefresh={refresh}
      refreshing={panel.refreshing}
      contentContainerStyle={styles.content}
    >
      {anuncios.length > 0 ? (
        <FadeIn>
          <Anuncios anuncios={anuncios} colors={colors} />
        </FadeIn>
      ) : null}
      <FadeIn>
        <Pressable
          accessibilityRole="button"
          testID="dashboard-search"
          onPress={() => {
            tap();
            // The empty object sets nothing, and merge leaves the parameters that tab already
            // holds in place.
            navigation.navigate('Empleados', {}, { merge: true });
          }}
          style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Ionicons name="search" size={16} color={colors.textMuted} />
          <Text style={[T.body, { color: colors.textFaint }]}>Buscar empleado...</Text>
        </Pressable>
      </FadeIn>
      <AdminFilters region={region} setRegion={setRegion} />
      <FadeIn>
        <View style={styles.grid}>
          <View style={styles.row}>
            <Tile
              testID="tile-Total"
              label="Total"
              value={figuras.total}
              icon="people"
              color={colors.text}
              colors={colors}
              onPress={() => toEmpleados(null)}
            />
            <Tile
              testID="tile-Presentes"
              label="Presentes"
              value={figuras.presentes}
              icon="checkmark-circle"
              color={colors.success}
              colors={colors}
              onPress={() => toEmpleados('presente')}
            />
          </View>
          <View style={styles.row}>
            <Tile
              testID="tile-Ausentes"
              label="Ausentes"
              value={figuras.ausentes}
              icon="close-circle"
              color={colors.error}
              colors={colors}
              onPress={() => toEmpleados('ausente')}
            />
            <Tile
              testID="tile-Tardanzas"
              label="Tardanzas"
              value={figuras.tardanzas}
              icon="time"
              color={colors.warning}
              colors={colors}
              onPress={() => toEmpleados('tardanza')}
            />
          </View>
        </View>
      </FadeIn>
      <FadeIn delay={100}>
        <View
          style={[styles.ring, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <DonutChart
            percentage={pct}
            size={90}
            strokeWidth={10}
            color={band}
            label="Asistencia"
            labelColor={colors.textMuted}
          />
          <View style={styles.flex}>
            <Text style={[T.subtitle, { color: colors.text }]}>Asistencia General</Text>
            <Text style={[T.kpiMedium, { color: band }]}>{pct}%</Text>
            <Text style={[T.small, { color: colors.textMuted }]}>
              {figuras.presentes} de {figuras.total} empleados
            </Text>
            {(data.resumen.con_licencia ?? 0) > 0 ? (
              <Text style={[T.small, { color: colors.info }]}>
                {data.resumen.con_licencia} con licencia
              </Text>
            ) : null}
          </View>
        </View>
      </FadeIn>
      {data.cumpleaneros.length > 0 ? (
        <FadeIn delay={150} style={styles.pad}>
          <BirthdayCard cumpleaneros={data.cumpleaneros} C={colors} />
        </FadeIn>
      ) : null}
      <FadeIn delay={200}>
        <View style={styles.grid}>
          <View style={styles.row}>
            {alertas > 0 ? (
              <Tile
                testID="tile-Alertas"
                label="Alertas"
                value={alertas}
                icon="notifications"
                color={colors.error}
                bg={colors.errorBg}
                border={colors.errorBorder}
                colors={colors}
              />
            ) : null}
            <Tile
              testID="tile-HE"
              label="HE Pendientes"
              value={(d?.he_pendientes?.n1 ?? 0) + (d?.he_pendientes?.n2 ?? 0)}
              icon="time"
              color={colors.warning}
              bg={colors.warningBg}
              border={colors.warningBorder}
              colors={colors}
              onPress={() => navigation.navigate('Aprobaciones', { tab: 'he' }, { merge: true })}
            />
          </View>
          <View style={styles.row}>
            <Tile
              testID="tile-Ausencias"
              label="Ausencias Pend."
              value={d?.ausencias_pendientes ?? 0}
              icon="clipboard"
              color={colors.info}
              bg={colors.infoBg}
              border={colors.infoBorder}
              colors={colors}
              onPress={() =>
                navigation.navigate('Aprobaciones', { tab: 'ausencias' }, { merge: true })
              }
            />
            <Tile
              testID="tile-Anticipos"
              label="Anticipos Pend."
              value={ciclo?.pendientes ?? 0}
              icon="cash-outline"
              color={colors.teal}
              bg={colors.tealBg}
              border={colors.tealBorder}
              colors={colors}
              onPress={() => navigation.navigate('Anticipos', {}, { merge: true })}
            />
          </View>
        </View>
      </FadeIn>
      {ciclo ? (
        <FadeIn delay={300}>
          <View
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Text style={[T.subtitle, { color: colors.text }]}>Anticipos del Ciclo</Text>
            <View style={styles.row}>
              {(
                [
                  [String(ciclo.pendientes ?? 0), 'Pendientes', colors.warning],
                  [String(ciclo.aprobados ?? 0), 'Aprobados', colors.success],
                  [fmtMillones(ciclo.total_monto), 'Total Gs.', colors.info],
                ] as const
              ).map(([value, label, color]) => (
                <View key={label} style={styles.figure}>
                  <Text style={[T.kpiSmall, { color }]}>{value}</Text>
                  <Text style={[T.tiny, { color: colors.textMuted }]}>{label}</Text>
                </View>
              ))}
            </View>
          </View>
        </FadeIn>
      ) : null}
      {figuras.grupos.length > 0 ? (
        <FadeIn delay={400}>
          <PorRegion grupos={figuras.grupos} colors={colors} />
        </FadeIn>
      ) : null}
      {region === null && figuras.grupos.length >= 2 ? (
        <FadeIn delay={450}>
          <Comparativa grupos={figuras.grupos} colors={colors} />
        </FadeIn>
      ) : null}
      {d?.top_tardanzas_mes && d.top_tardanzas_mes.length > 0 ? (
        <FadeIn delay={500}>
          <TopTardanzas
            list={d.top_tardanzas_mes}
            colors={colors}
            onOpen={(ci, nombre) =>
              navigation.navigate('EmpleadoDetail', {
                empleado: { ci, nombre, estado_hoy: 'tardanza' },
              })
            }
          />
        </FadeIn>
      ) : null}
      {alertas > 0 ? (
        <FadeIn delay={600}>
          <View
            style={[
              styles.unread,
              { backgroundColor: colors.errorBg, borderColor: colors.errorBorder },
            ]}
          >
            <Ionicons name="notifications" size={18} color={colors.error} />
            <Text style={[T.bodyBold, { color: colors.error }]}>
              {alertas} alertas sin leer hoy
            </Text>
          </View>
        </FadeIn>
      ) : null}
      {d?.alertas_inteligentes && d.alertas_inteligentes.length > 0 ? (
        <FadeIn delay={650}>
          <Alertas list={d.alertas_inteligentes} colors={colors} />
        </FadeIn>
      ) : null}
      <Footer />
    </ScreenFrame>
  );
}

/**
 * The content gap of 12 spaces the sections, so the sections themselves carry side margins but no
 * vertical ones. A new section should follow that or it will sit further apart than the rest.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  right: { alignItems: 'flex-end' },
  content: { gap: 12, paddingVertical: 12 },
  pad: { paddingHorizontal: 16 },
  search: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 42,
  },
  grid: { paddingHorizontal: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  ring: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
  },
  card: { marginHorizontal: 16, borderRadius: 14, borderWidth: 1, padding: 14, gap: 10 },
  figure: { flex: 1, alignItems: 'center' },
  unread: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
});
