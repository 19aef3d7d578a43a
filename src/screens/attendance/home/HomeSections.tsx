/*
 * Holds the cards, banners and buttons that the home screen stacks in its scroll area. They are
 * presentational: data and the theme colours come in as props, and taps go back through callbacks,
 * so navigation and loading stay with the screen. Most of the logic here turns a state or a
 * percentage into a tone, an icon and a text through small tables and helpers. Lists are expected
 * to be non-empty, because the screen leaves a card out when it has nothing to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  ausTipoLabel,
  fmtFecha,
  fmtFechaRelativa,
  fmtHora,
  tipoMarcLabel,
} from '../../../api/formatters';
import { AnimatedPressable } from '../../../components/AnimatedPressable';
import { fmtGs } from '../../../components/moneyHelpers';
import { T, toneOf, type ThemeColors, type ToneKey } from '../../../theme';
import { comunicacionImageVersion } from '../../../api/comunicacionImage';
import { ComunicacionImagen } from './ComunicacionImagen';
import type {
  HomeAsistenciaSucursal,
  Ausencia,
  HomeComunicacion,
  HomeFactura,
  HomeLiquidacion,
  Marcacion,
  MiDashboard,
  HomeEmbargos,
} from '../../../api/types/attendance';
import { embargosActivosText, facturaDetalle, offlineDetail, sucursalPct } from './homeValues';

/**
 * Intersected with a component's own props to add the theme colours. The type and the prop can
 * share a name because TypeScript keeps types and values apart.
 */
type C = { C: ThemeColors };

/**
 * Common frame for the plain and the tinted cards. With a tone, background and border come from
 * that tone; without one, from the neutral surface colours. The children choose their own text
 * colours, so a tinted card has to colour its heading itself.
 */
function Card({
  children,
  C,
  tone,
  testID,
}: C & { children: ReactNode; tone?: ToneKey; testID?: string }) {
  const t = tone ? toneOf(C, tone) : null;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: t ? t.bg : C.surface, borderColor: t ? t.border : C.border },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The whole banner is the retry button, not just the icon at its end. `error` is shown exactly as
 * received, so it must already be a text meant for the user.
 */
export function ErrorBanner({ error, onRetry, C }: C & { error: string; onRetry: () => void }) {
  return (
    <Pressable
      testID="home-error-banner"
      accessibilityRole="button"
      onPress={onRetry}
      style={[styles.banner, { backgroundColor: C.errorBg, borderColor: C.errorBorder }]}
    >
      <Ionicons name="alert-circle-outline" size={20} color={C.error} />
      <View style={styles.grow}>
        <Text style={[T.bodyBold, { color: C.error }]}>{error}</Text>
        <Text style={[T.small, { color: C.error }]}>Tocar para reintentar</Text>
      </View>
      <Ionicons name="refresh" size={18} color={C.error} />
    </Pressable>
  );
}

/**
 * Informs without offering an action. The second line is worded by offlineDetail from the number
 * of items still waiting to sync.
 */
export function OfflineBanner({ pendingSync, C }: C & { pendingSync: number }) {
  return (
    <View
      testID="home-offline-banner"
      style={[styles.banner, { backgroundColor: C.warningBg, borderColor: C.warningBorder }]}
    >
      <Ionicons name="cloud-offline-outline" size={20} color={C.warning} />
      <View style={styles.grow}>
        <Text style={[T.bodyBold, { color: C.warning }]}>Sin conexión</Text>
        <Text style={[T.small, { color: C.warning }]}>{offlineDetail(pendingSync)}</Text>
      </View>
    </View>
  );
}

/**
 * Has two forms, with and without a punch, that share one testID and one layout; a test tells them
 * apart by their texts.
 */
export function LatestPunchCard({ ultimaMarcacion, C }: C & { ultimaMarcacion: Marcacion | null }) {
  // Returning early here lets the rest of the function read the punch without null checks.
  if (!ultimaMarcacion) {
    return (
      <View
        testID="latest-punch"
        style={[styles.card, styles.row, { backgroundColor: C.surface, borderColor: C.warning }]}
      >
        <View style={[styles.tile, { backgroundColor: C.warningBg }]}>
          <Text style={styles.tileIcon}>⚠️</Text>
        </View>
        <View style={styles.grow}>
          <Text style={[T.bodyBold, { color: C.text }]}>Sin marcación hoy</Text>
          <Text style={[T.caption, { color: C.warning }]}>No registrado</Text>
        </View>
      </View>
    );
  }
  // One tone feeds the icon tile and the pill, while the card itself keeps the neutral surface.
  // The time and the relative date are both formatted from the same timestamp.
  const success = toneOf(C, 'success');
  return (
    <View
      testID="latest-punch"
      style={[styles.card, styles.row, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <View style={[styles.tile, { backgroundColor: success.bg }]}>
        <Text style={styles.tileIcon}>✅</Text>
      </View>
      <View style={styles.grow}>
        <Text style={[T.small, { color: C.textMuted }]}>Última marcación</Text>
        <Text style={[T.time, { color: C.text }]}>{fmtHora(ultimaMarcacion.timestamp)}</Text>
        <Text style={[T.caption, { color: C.textMuted }]}>
          {`${tipoMarcLabel(ultimaMarcacion.tipo)} · ${fmtFechaRelativa(ultimaMarcacion.timestamp)}`}
        </Text>
      </View>
      <View style={[styles.pill, { backgroundColor: success.bg, borderColor: success.border }]}>
        <Text style={[T.badgeLabel, { color: success.color }]}>HOY</Text>
      </View>
    </View>
  );
}

/**
 * Records nothing by itself: the tap goes to the screen, which opens Checkin with the employee.
 */
export function PunchButton({ onPress, C }: C & { onPress: () => void }) {
  return (
    <AnimatedPressable
      testID="punch-button"
      onPress={onPress}
      style={[styles.punch, { backgroundColor: C.red }]}
    >
      <Text style={styles.punchIcon}>📍</Text>
      <View style={styles.grow}>
        <Text style={styles.punchTitle}>REGISTRAR MARCACIÓN</Text>
        <Text style={styles.punchLine}>Usar ubicación actual</Text>
      </View>
      <Text style={styles.punchChevron}>›</Text>
    </AnimatedPressable>
  );
}

/**
 * Look of the invoice card by state. It doubles as the list of states that get a card at all, so a
 * new state stays invisible until it has a row here.
 */
const FACTURA_LOOK: Record<string, { tone: ToneKey; icon: string; title: string }> = {
  rechazada: { tone: 'error', icon: '❌', title: 'Factura rechazada' },
  aprobada: { tone: 'success', icon: '✅', title: 'Factura aprobada' },
  sin_validar: { tone: 'warning', icon: '⏳', title: 'Factura pendiente' },
};

/**
 * Draws the invoice the screen selected. The title and colours come from the state table, the
 * detail line from facturaDetalle, and a missing month leaves its place in the last line blank.
 */
export function FacturaCard({
  factura,
  onPress,
  C,
}: C & { factura: HomeFactura; onPress: () => void }) {
  // The annotation Record<string, …> makes the lookup look always present to the compiler, yet a
  // missing or unlisted estado yields undefined at run time. The guard on the next line is
  // therefore needed: without it, reading `look.tone` would throw.
  const look = FACTURA_LOOK[factura.estado ?? ''];
  if (!look) return null;
  const tone = toneOf(C, look.tone);
  return (
    <Pressable
      testID="factura-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, styles.row, { backgroundColor: tone.bg, borderColor: tone.border }]}
    >
      <Text style={styles.tileIcon}>{look.icon}</Text>
      <View style={styles.grow}>
        <Text style={[T.bodyBold, { color: tone.color }]}>{look.title}</Text>
        <Text style={[T.caption, { color: C.text }]} numberOfLines={2}>
          {facturaDetalle(factura)}
        </Text>
        <Text style={[T.small, { color: C.textMuted }]}>
          {`${factura.mes ?? ''} · Tocar para ver detalle`}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={tone.color} />
    </Pressable>
  );
}

/**
 * Does not test the amount itself; the screen renders it when the pending balance is above zero.
 * The total is formatted by fmtGs and the count is worded by embargosActivosText.
 */
export function EmbargoCard({ embargos, C }: C & { embargos: HomeEmbargos }) {
  return (
    <Card C={C} tone="error" testID="embargo-card">
      <View style={styles.row}>
        <Ionicons name="warning-outline" size={22} color={C.error} />
        <View style={styles.grow}>
          <Text style={[T.bodyBold, { color: C.error }]}>Embargo judicial activo</Text>
          <Text style={[T.caption, { color: C.text }]}>
            {`Saldo pendiente: ${fmtGs(embargos.total_saldo_pendiente)}`}
          </Text>
          <Text style={[T.small, { color: C.textMuted }]}>
            {embargosActivosText(embargos.cantidad)}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * Announces the settlement and leaves the details to the tap, which the screen answers with an
 * alert. The subtitle takes the first non-empty value of tipo_liquidacion and tipo, then a fixed
 * text; `||` also skips empty strings, which `??` would show as a blank line.
 */
export function LiquidacionCard({
  liquidacion,
  onPress,
  C,
}: C & { liquidacion: HomeLiquidacion; onPress: () => void }) {
  // Used directly instead of through Card, because this card has to be a Pressable and Card
  // renders a plain View.
  const tone = toneOf(C, 'warning');
  return (
    <Pressable
      testID="liquidacion-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, styles.row, { backgroundColor: tone.bg, borderColor: tone.border }]}
    >
      <Ionicons name="document-text-outline" size={22} color={tone.color} />
      <View style={styles.grow}>
        <Text style={[T.bodyBold, { color: tone.color }]}>Liquidacion aprobada</Text>
        <Text style={[T.caption, { color: C.text }]}>
          {liquidacion.tipo_liquidacion || liquidacion.tipo || 'Liquidacion final'}
        </Text>
        <Text style={[T.small, { color: C.textMuted }]}>Tocar para ver detalle</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={tone.color} />
    </Pressable>
  );
}

/**
 * A horizontal pager with one announcement per page. Entries are keyed by position, which suits
 * rows that hold no state of their own.
 */
export function Anuncios({ anuncios, C }: C & { anuncios: NonNullable<MiDashboard['anuncios']> }) {
  const { width } = useWindowDimensions();
  // The 32 is the scroll body's padding of 16 on each side. In a window 390 wide a page is 358,
  // the same as the visible width of the strip, so pagingEnabled stops exactly on one
  // announcement. A gap between pages would break that match.
  const pageWidth = width - 32;
  return (
    <ScrollView
      testID="anuncios"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
    >
      {anuncios.map((a, i) => {
        // Just `warning` gets the alert look; a different or missing tipo, or a null entry, takes
        // the info look.
        const warning = a?.tipo === 'warning';
        const color = warning ? C.warning : C.info;
        return (
          <View
            key={i}
            style={[
              styles.anuncio,
              {
                width: pageWidth,
                backgroundColor: C.surface,
                borderColor: C.border,
                borderLeftColor: color,
              },
            ]}
          >
            <Ionicons
              name={warning ? 'alert-circle' : 'megaphone-outline'}
              size={18}
              color={color}
            />
            <Text style={[T.caption, styles.grow, { color: C.text }]} numberOfLines={2}>
              {a?.texto}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Space between two pictures. It is used both as a margin and in the snap step, and the two have
 * to agree.
 */
const PAGE_GAP = 12;

/**
 * Shows the pictures side by side, snapping from one to the next. Entries must be non-null and
 * have an id, since the id serves as key, testID and picture address; the screen's filter drops
 * null entries beforehand.
 */
export function ComunicacionesStrip({
  comunicaciones,
  onOpen,
}: {
  comunicaciones: HomeComunicacion[];
  /**
   * Receives the whole entry rather than its id, because the full-screen viewer also needs the
   * version and the title.
   */
  onOpen: (c: HomeComunicacion) => void;
}) {
  const { width } = useWindowDimensions();
  const pageWidth = width - 32;
  // The gap is added when there are at least two pages, and the last one gets none. With a window
  // of 390 a page is 358 and the snap step 370: two pages take 358 + 12 + 358 = 728, so the scroll
  // range is 728 - 358 = 370 and the last page rests exactly on a stop. A single page has a step
  // of 358 and no margin.
  const several = comunicaciones.length > 1;
  // snapToInterval replaces the pagingEnabled used for the announcements, because paging moves by
  // the visible width and would drift by 12 at each page here. The picture component draws nothing
  // until it has a token; the page keeps its fixed height and dark background meanwhile, so the
  // layout does not jump.
  return (
    <ScrollView
      testID="comunicaciones-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth + (several ? PAGE_GAP : 0)}
      decelerationRate="fast"
      style={styles.strip}
    >
      {comunicaciones.map((c, i) => (
        <Pressable
          key={String(c.id)}
          testID={`comunicacion-${c.id}`}
          accessibilityRole="button"
          accessibilityLabel={c.titulo ?? undefined}
          onPress={() => onOpen(c)}
          style={[
            styles.page,
            {
              width: pageWidth,
              marginRight: several && i < comunicaciones.length - 1 ? PAGE_GAP : 0,
            },
          ]}
        >
          <ComunicacionImagen
            comId={c.id}
            version={comunicacionImageVersion(c)}
            style={styles.fill}
          />
          <View style={styles.ampliar}>
            <Ionicons name="expand-outline" size={12} color="#FFFFFF" />
            <Text style={styles.ampliarText}>Ampliar</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function SectionCard({
  title,
  onVerTodo,
  children,
  C,
  testID,
}: C & { title: string; onVerTodo?: () => void; children: ReactNode; testID?: string }) {
  return (
    <Card C={C} testID={testID}>
      <View style={[styles.row, styles.heading]}>
        <Text style={[T.subtitle, styles.grow, { color: C.text }]}>{title}</Text>
        {onVerTodo ? (
          <Pressable accessibilityRole="button" onPress={onVerTodo} hitSlop={8}>
            <Text style={[T.caption, { color: C.red }]}>Ver todo</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </Card>
  );
}

/**
 * Colours the dot beside a punch by its type. Both kinds of entry share the success colour, while
 * the two kinds of exit differ: leaving for lunch is a warning tone, the plain exit the error
 * tone.
 */
function punchDotColor(tipo: string | null | undefined, C: ThemeColors): string {
  if (tipo === 'entrada' || tipo === 'entrada_almuerzo') return C.success;
  if (tipo === 'salida') return C.error;
  if (tipo === 'salida_almuerzo') return C.warning;
  // A type this app does not know: its own text (tipoMarcLabel), in a neutral look.
  return C.textMuted;
}

/**
 * Lists the punches in the order received, without sorting. The late chip depends on es_tardanza
 * alone: a flagged punch with 7 minutes shows `⏰ 7min`, one without a minute count shows `⏰ 0min`,
 * and minutes on an unflagged punch are not shown.
 */
export function MarcacionesHoyCard({
  marcaciones,
  onVerTodo,
  C,
}: C & { marcaciones: Marcacion[]; onVerTodo: () => void }) {
  return (
    <SectionCard C={C} title="📋 Marcaciones de hoy" onVerTodo={onVerTodo} testID="marcaciones-hoy">
      {marcaciones.map((m, i) => (
        <View key={i} style={[styles.row, styles.listRow]}>
          <View style={[styles.dot, { backgroundColor: punchDotColor(m?.tipo, C) }]} />
          <Text style={[T.body, styles.grow, { color: C.text }]}>{tipoMarcLabel(m?.tipo)}</Text>
          {m?.es_tardanza ? (
            <View
              style={[styles.pill, { backgroundColor: C.warningBg, borderColor: C.warningBorder }]}
            >
              <Text style={[T.badgeLabel, { color: C.warning }]}>
                {`⏰ ${m.minutos_tardanza ?? 0}min`}
              </Text>
            </View>
          ) : null}
          <Text style={[T.bodyBold, { color: C.text }]}>{fmtHora(m?.timestamp)}</Text>
        </View>
      ))}
    </SectionCard>
  );
}

/**
 * Holds just the two decided states; the rest take the pending look below.
 */
const AUSENCIA_LOOK: Record<string, { icon: string; tone: ToneKey }> = {
  aprobado: { icon: '✅', tone: 'success' },
  rechazado: { icon: '❌', tone: 'error' },
};
/**
 * The cast keeps the tone typed as ToneKey. Without it the property would widen to string and no
 * longer fit where a ToneKey is required.
 */
const AUSENCIA_PENDIENTE = { icon: '⏳', tone: 'warning' as ToneKey };

/**
 * Lists absences with icon, type, date range and state. As the screen passes the list through
 * unsorted, the rows appear in the order of the dashboard's answer.
 */
export function AusenciasRecientesCard({
  ausencias,
  onVerTodo,
  C,
}: C & { ausencias: Ausencia[]; onVerTodo: () => void }) {
  return (
    <SectionCard
      C={C}
      title="📅 Ausencias recientes"
      onVerTodo={onVerTodo}
      testID="ausencias-recientes"
    >
      {ausencias.map((a, i) => {
        // A missing or unlisted estado shows the hourglass. The two cases still differ at the end
        // of the row: the pill prints an unlisted estado as it came, and is left out when there is
        // none.
        const look = AUSENCIA_LOOK[a?.estado ?? ''] ?? AUSENCIA_PENDIENTE;
        const tone = toneOf(C, look.tone);
        // Three days add ` · 3d` after the dates; zero or a missing total adds nothing, not `0d`.
        const dias = a?.dias_total ? ` · ${a.dias_total}d` : '';
        return (
          <View key={i} style={[styles.row, styles.listRow]}>
            <Text style={styles.rowIcon}>{look.icon}</Text>
            <View style={styles.grow}>
              <Text style={[T.bodyBold, { color: C.text }]}>{ausTipoLabel(a?.tipo)}</Text>
              <Text style={[T.small, { color: C.textMuted }]}>
                {`${fmtFecha(a?.fecha_desde)} — ${fmtFecha(a?.fecha_hasta)}${dias}`}
              </Text>
            </View>
            {a?.estado ? (
              <View style={[styles.pill, { backgroundColor: tone.bg, borderColor: tone.border }]}>
                <Text style={[T.badgeLabel, { color: tone.color }]}>{a.estado}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </SectionCard>
  );
}

/**
 * The number in the badge is the length of the same list that is drawn below it, so count and rows
 * agree. Each message is cut after two lines.
 */
export function AlertasTardanzaCard({
  alertas,
  C,
}: C & { alertas: NonNullable<MiDashboard['alertas_patron']> }) {
  return (
    <Card C={C} tone="error" testID="alertas-tardanza">
      <View style={[styles.row, styles.heading]}>
        <Text style={styles.rowIcon}>⚠️</Text>
        <Text style={[T.subtitle, styles.grow, { color: C.error }]}>Alertas de Tardanza</Text>
        <View style={[styles.countBadge, { backgroundColor: C.error }]}>
          <Text style={styles.countText}>{alertas.length}</Text>
        </View>
      </View>
      {alertas.map((a, i) => (
        <Text key={i} style={[T.caption, styles.alerta, { color: C.text }]} numberOfLines={2}>
          {a?.mensaje}
        </Text>
      ))}
    </Card>
  );
}

/**
 * The order of the tests matters, as the first match wins, and both limits are inclusive: 80 is
 * success, 79 and 60 are warning, 59 is error. Swapping the two tests would turn 80 and above into
 * warning.
 */
function pctTone(p: number): ToneKey {
  if (p >= 80) return 'success';
  if (p >= 60) return 'warning';
  return 'error';
}

/**
 * One row per branch: name, head count, a short bar and the percentage. The head count treats
 * missing numbers as 0, so an entry without data reads `0/0 presentes`.
 */
export function SucursalesCard({ sucursales, C }: C & { sucursales: HomeAsistenciaSucursal[] }) {
  return (
    <SectionCard C={C} title="🏢 Asistencia por Sucursal" testID="por-sucursal">
      {sucursales.map((s, i) => {
        // The percentage is computed once and then drives the tone, the bar and the label. A p of
        // 75 gives a warning-coloured bar filled to three quarters and the text `75%`.
        const p = sucursalPct(s?.presentes, s?.total_empleados);
        // Bar and label share this colour. The bar's width is capped at 100, while the label
        // prints p uncapped: a p of 120 would fill the track and read `120%`.
        const color = toneOf(C, pctTone(p)).color;
        return (
          <View key={i} style={[styles.row, styles.listRow]}>
            <View style={styles.grow}>
              <Text style={[T.bodyBold, { color: C.text }]} numberOfLines={1}>
                {s?.nombre}
              </Text>
              <Text style={[T.small, { color: C.textMuted }]}>
                {`${s?.presentes ?? 0}/${s?.total_empleados ?? 0} presentes`}
              </Text>
            </View>
            <View style={[styles.shortTrack, { backgroundColor: C.surfaceLight }]}>
              <View
                style={[
                  styles.shortFill,
                  { width: `${Math.min(p, 100)}%`, backgroundColor: color },
                ]}
              />
            </View>
            <Text style={[T.bodyBold, styles.pct, { color }]}>{`${p}%`}</Text>
          </View>
        );
      })}
    </SectionCard>
  );
}

/**
 * Receives its sentence ready-made; the screen builds it with pendientesLine and omits the card
 * when that yields nothing.
 */
export function SolicitudesPendientesCard({ line, C }: C & { line: string }) {
  return (
    <Card C={C} tone="warning" testID="solicitudes-pendientes">
      <View style={styles.row}>
        <Text style={styles.rowIcon}>📨</Text>
        <View style={styles.grow}>
          <Text style={[T.bodyBold, { color: C.warning }]}>Solicitudes pendientes</Text>
          <Text style={[T.caption, { color: C.text }]}>{line}</Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * Takes no theme colours: its green and white are fixed and look the same in light and dark. The
 * screen places it after the loading switch, so it can be used while the cards are still loading
 * or have failed.
 */
export function ContactarRrhhButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="contactar-rrhh"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.rrhh}
    >
      <Ionicons name="logo-whatsapp" size={20} color="#FFFFFF" />
      <Text style={styles.rrhhText}>Contactar RRHH</Text>
    </Pressable>
  );
}

/**
 * Several values carry layout rules. `strip` has no side padding, since its pages are sized to the
 * full visible width. `page` and `shortTrack` hide overflow so that the picture and the bar's fill
 * follow the rounded corners. `pct` has a fixed width with right-aligned text, so the bars line up
 * whether the label is `5%` or `100%`. `grow` takes the free space in a row and pushes what
 * follows it to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginBottom: 12,
  },
  tile: { width: 46, height: 46, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  tileIcon: { fontSize: 22 },
  pill: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  punch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 16,
    paddingVertical: 18,
    paddingHorizontal: 18,
    marginBottom: 12,
  },
  punchIcon: { fontSize: 24 },
  punchTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '900', letterSpacing: 1 },
  punchLine: { color: 'rgba(255,255,255,0.8)', fontSize: 12, marginTop: 2 },
  punchChevron: { color: '#FFFFFF', fontSize: 28, fontWeight: '300' },
  strip: { marginBottom: 12 },
  anuncio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderLeftWidth: 4,
    borderRadius: 12,
    padding: 12,
  },
  page: { height: 380, borderRadius: 16, overflow: 'hidden', backgroundColor: '#1E1E1E' },
  fill: { width: '100%', height: '100%' },
  ampliar: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  ampliarText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  heading: { marginBottom: 6 },
  listRow: { paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rowIcon: { fontSize: 16 },
  countBadge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  alerta: { marginTop: 6 },
  shortTrack: { width: 60, height: 6, borderRadius: 3, overflow: 'hidden' },
  shortFill: { height: '100%', borderRadius: 3 },
  pct: { width: 44, textAlign: 'right' },
  rrhh: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#25D366',
    borderRadius: 14,
    paddingVertical: 14,
    marginBottom: 12,
  },
  rrhhText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
});
