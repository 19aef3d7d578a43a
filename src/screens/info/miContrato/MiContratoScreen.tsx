/*
 * Shows the contract read by useMiContrato: a centred spinner while it loads, then one frame whose
 * contents depend on whether a contract is held. The raw fields pass through contratoModel, which
 * turns them into texts, a badge or a percentage, and the results go to the tiles, rows and
 * sections of ContratoParts. A null shift or badge leaves that piece out, while the dash marks a
 * value missing from a piece that is drawn anyway. The heading and the footer are drawn with or
 * without a contract.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Footer, ScreenFrame } from '../../../components';
import { useMiContrato } from '../../../state/queries/info';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { InfoCard, KpiCard, Section } from './components/ContratoParts';
import {
  capitalizar,
  dias,
  fmtFecha,
  MISSING,
  renovacionBadge,
  turnoTexto,
  vacacionesPct,
} from './contratoModel';

/**
 * Exported so the screen's test can look for the same text. It tells the user to pull down, which
 * the frame supports even without a contract, since onRefresh is passed in either case.
 */
export const CONTRATO_LOAD_FAILED =
  'No se pudo cargar tu contrato. Deslizá hacia abajo para reintentar.';

/**
 * Pieces with nothing to tell drop out: no end date hides the expiry row, no sucursal or turno
 * hides its row, and a vacation total of 0 or none hides that whole section with its bar. The
 * other rows stay and show the dash.
 */
export function MiContratoScreen() {
  // C.red has to be a six-digit hex colour, because the heading icon's circle appends 1A to it as
  // alpha: 26 of 255, about 10 per cent opaque.
  const { colors: C } = useTheme();
  const { data: c, loading, error, refreshing, refresh } = useMiContrato();

  // This return must stay below both hooks, because React needs the same hooks called in the same
  // order on every render.
  if (loading) {
    return (
      <View style={[styles.center, { backgroundColor: C.bg }]}>
        <ActivityIndicator testID="contrato-loading" size="large" color={C.red} />
      </View>
    );
  }

  // A null state is turned into undefined, which renovacionBadge reads as 'indefinido'. The
  // contract is tested first, since otherwise a failed load would yield the 'Indefinido' badge
  // though nothing was read.
  const renovacion = c ? renovacionBadge(c.estado_renovacion ?? undefined) : null;
  // A text, not a number, so the truth test on the badge below lets zero through: 0 gives '0
  // días', while a missing count gives null and no badge. The badge borrows the renewal colour, or
  // the theme's light surface when the state is unknown.
  const diasVencer = c ? dias(c.dias_para_vencer) : null;
  // Null without a shift name, even if the hours are known.
  const turno = c ? turnoTexto(c) : null;

  // The error text is passed on only when there is no contract to show; if a contract is held
  // alongside an error, the contract stays and the error is not mentioned.
  return (
    <ScreenFrame
      testID="contrato-screen"
      error={c ? null : error && CONTRATO_LOAD_FAILED}
      onRefresh={() => void refresh()}
      refreshing={refreshing}
      contentContainerStyle={styles.content}
    >
      <View style={styles.heading}>
        <View style={[styles.headingIcon, { backgroundColor: `${C.red}1A` }]}>
          <Ionicons name="document-text" size={26} color={C.red} />
        </View>
        <Text style={[T.heading, { color: C.text }]}>Mi Contrato</Text>
        <Text style={[T.body, { color: C.textMuted }]}>Datos de tu relación laboral</Text>
      </View>
      {c ? (
        <>
          <View style={styles.tiles}>
            <KpiCard
              testID="contrato-antiguedad"
              icon="time"
              color={C.brandBlue}
              value={c.antiguedad?.texto || MISSING}
              title="Antigüedad"
            />
            <KpiCard
              testID="contrato-aniversario"
              icon="gift"
              color={C.gold}
              value={dias(c.antiguedad?.dias_para_aniversario) ?? MISSING}
              title="Próx. Aniversario"
              sub={
                c.antiguedad?.proximo_aniversario
                  ? fmtFecha(c.antiguedad.proximo_aniversario)
                  : null
              }
            />
          </View>
          <Section title="CONTRATO">
            <InfoCard
              icon="calendar-outline"
              label="Fecha de ingreso"
              value={fmtFecha(c.fecha_ingreso)}
            />
            <InfoCard
              testID="contrato-tipo"
              icon="briefcase-outline"
              label="Tipo de contrato"
              value={capitalizar(c.tipo_contrato || 'indefinido')}
              badge={renovacion ? { text: renovacion.label, color: renovacion.color } : null}
            />
            {c.fecha_contrato_fin ? (
              <InfoCard
                testID="contrato-vencimiento"
                icon="hourglass-outline"
                label="Vencimiento del contrato"
                value={fmtFecha(c.fecha_contrato_fin)}
                badge={
                  diasVencer
                    ? { text: diasVencer, color: renovacion?.color ?? C.surfaceLight }
                    : null
                }
              />
            ) : null}
          </Section>
          <Section title="DATOS LABORALES">
            <InfoCard icon="person-outline" label="Cargo" value={c.cargo} />
            <InfoCard
              icon="people-outline"
              label="Tipo de trabajador"
              value={capitalizar(c.tipo_trabajador)}
            />
            {c.sucursal ? (
              <InfoCard icon="business-outline" label="Sucursal" value={c.sucursal} />
            ) : null}
            {turno ? (
              <InfoCard testID="contrato-turno" icon="time-outline" label="Turno" value={turno} />
            ) : null}
          </Section>
          {(c.vacaciones_total ?? 0) > 0 ? (
            <Section title="VACACIONES">
              <View style={styles.vacTiles}>
                <KpiCard
                  icon="sunny"
                  color="#16a34a"
                  value={`${c.vacaciones_disponibles ?? 0} días`}
                  title="Disponibles"
                />
                <KpiCard
                  icon="airplane"
                  color="#d97706"
                  value={`${c.vacaciones_usadas ?? 0} días`}
                  title="Usadas este año"
                />
              </View>
              <View style={[styles.bar, { backgroundColor: C.surfaceLight }]}>
                <View
                  testID="contrato-vacaciones-barra"
                  style={[styles.barFill, { width: `${vacacionesPct(c)}%` }]}
                />
              </View>
              <Text style={[T.caption, styles.barText, { color: C.textMuted }]}>
                {`${c.vacaciones_disponibles ?? 0} de ${c.vacaciones_total} días disponibles`}
              </Text>
            </Section>
          ) : null}
        </>
      ) : null}
      <Footer />
    </ScreenFrame>
  );
}

/**
 * barFill has no width here: it is set inline from vacacionesPct, and the bar's hidden overflow
 * clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 0 },
  heading: { alignItems: 'center', gap: 6, marginVertical: 12 },
  headingIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 8 },
  vacTiles: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4, backgroundColor: '#16a34a' },
  barText: { marginTop: 8, marginBottom: 14 },
});
