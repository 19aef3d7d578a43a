/*
 * Shows one employee from two sources. The record passed in the route params draws the profile
 * card, the information rows and today's four marks at once; the query keyed by its ci then adds
 * the vacation balance, recent days and active absences. Each fetched section appears only when
 * its data is there, so the screen stays usable while the query loads, after it fails, or when no
 * query runs. Pulling down refreshes the query and leaves the passed record as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Footer, ScreenFrame } from '../../../components';
import type { StackScreenProps } from '../../../navigation/types';
import { useEmpleadoDetalle } from '../../../state/queries/admin';
import { useTheme } from '../../../state/ThemeProvider';
import type { ThemeColors } from '../../../theme/colors';
import { T } from '../../../theme';
import { fmt24, fmtDia } from '../shared/adminFormat';
import { getEstadoColor, getEstadoLabel } from '../shared/estadoConfig';
import { iniciales, nombreDetalle } from './detailModel';
import { BackButton } from '../shared/BackButton';
import { tap } from '../shared/tap';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The passed record's fields may be absent or of another type. Null and undefined become an empty
 * string, which the code below treats as no value, while 0 stays "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * An empty value removes the whole row instead of leaving a label with nothing beside it, so
 * callers can pass each field without checking it first.
 */
function InfoRow({
  icon,
  label,
  value,
  colors,
}: {
  icon: IconName;
  label: string;
  value: string;
  colors: ThemeColors;
}) {
  if (!value) return null;
  return (
    <View style={styles.infoRow}>
      <Ionicons name={icon} size={16} color={colors.textMuted} />
      <Text style={[T.small, styles.infoLabel, { color: colors.textFaint }]}>{label}</Text>
      <Text style={[T.bodyBold, styles.flex, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * One of today's marks: the time as text, in its own colour when there is one and faint when there
 * is none.
 */
function MarcaBox({
  icon,
  label,
  time,
  color,
  colors,
}: {
  icon: IconName;
  label: string;
  time: string;
  color: string;
  colors: ThemeColors;
}) {
  // Compares with the exact placeholder that fmt24 returns for an empty time. If that text changes
  // there, it must change here too, or boxes without a mark would be drawn as if they had one.
  const none = time === '--:--';
  return (
    <View style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Ionicons name={icon} size={18} color={none ? colors.textFaint : color} />
      <Text style={[T.kpiSmall, { color: none ? colors.textFaint : colors.text }]}>{time}</Text>
      <Text style={[T.tiny, { color: colors.textMuted }]}>{label}</Text>
    </View>
  );
}

export function EmpleadoDetailScreen({ navigation, route }: StackScreenProps<'EmpleadoDetail'>) {
  const { colors } = useTheme();
  // The screen can be opened without params; an empty record then stands in, and the fallbacks
  // below supply the name and the labels.
  const e = route.params?.empleado ?? {};
  // Empty when the record has no ci. The hook is still called, as hooks must run on every render,
  // and with an empty ci it sends no request.
  const ci = text(e.ci);
  const query = useEmpleadoDetalle(ci);
  // A failed load hides the fetched sections, also those of an earlier good load.
  const detalle = query.error ? undefined : query.data;
  // The record may carry the full name in nombre alone or split over both fields; either way the
  // parts are joined and trimmed. With neither, the name is "Empleado", and the initials in the
  // avatar are taken from that result.
  const nombre = nombreDetalle({ nombre: text(e.nombre), apellido: text(e.apellido) });
  // The empty string is turned into null so that the colour and label helpers see one single value
  // for no state.
  const estado = text(e.estado_hoy) || null;
  // Also used for the avatar and the badge with 22 appended, which as the alpha pair of an
  // eight-digit hex colour gives about 13% opacity. This works only while getEstadoColor returns
  // the six-digit #RRGGBB form.
  const color = getEstadoColor(estado, colors);

  // The empty View at the end has the same 40 width as the back button, which keeps the title
  // centred on the screen and not merely in the space left over.
  const header = (
    <View style={[styles.top, { borderBottomColor: colors.border }]}>
      <BackButton haptic onBack={() => navigation.goBack()} style={styles.back} />
      <Text style={[T.headerTitle, styles.title, { color: colors.text }]}>Detalle</Text>
      <View style={styles.back} />
    </View>
  );

  const quickBar = (
    <View
      style={[styles.quick, { backgroundColor: colors.surface, borderTopColor: colors.border }]}
    >
      <Pressable accessibilityRole="button" onPress={tap} style={styles.quickButton}>
        <Ionicons name="create-outline" size={20} color={colors.text} />
        <Text style={[T.tiny, { color: colors.textMuted }]}>Nota</Text>
      </Pressable>
    </View>
  );

  // turno itself is never printed: it decides whether the row appears, and the text comes from the
  // two hours. Without a turno the value is empty and InfoRow leaves the row out.
  const turno = e.turno ? `${text(e.hora_entrada)} - ${text(e.hora_salida)}` : '';
  // A balance of 0 is a real answer and must be shown, so the section below tests for undefined
  // and null instead of truthiness.
  const vacaciones = detalle?.vacaciones;
  // The defaults cover both a query without data and an answer that lacks the list; an empty list
  // hides its section along with the heading.
  const marcas = detalle?.marcaciones_recientes ?? [];
  const ausencias = detalle?.ausencias_activas ?? [];

  // Everything down to the boxes under HOY depends on the passed record alone, and what follows
  // the spinner depends on detalle. Recent days and absences are keyed with their index, since a
  // date can repeat and an absence may carry no identifying field. An absence is green only for
  // exactly 'aprobado'; any other state has the warning colour, and a missing one reads
  // "Pendiente". A missing type reads "Ausencia".
  return (
    <ScreenFrame
      header={header}
      footer={quickBar}
      testID="empleado-detail"
      onRefresh={() => void query.refresh()}
      refreshing={query.refreshing}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={[styles.avatar, { backgroundColor: `${color}22` }]}>
          <Text style={[T.kpiSmall, { color }]}>{iniciales(nombre)}</Text>
        </View>
        <Text style={[T.title, { color: colors.text }]}>{nombre}</Text>
        <Text style={[T.small, { color: colors.textMuted }]}>{text(e.cargo) || '—'}</Text>
        <View style={[styles.badge, { backgroundColor: `${color}22` }]}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text style={[T.badgeLabel, { color }]}>{getEstadoLabel(estado)}</Text>
        </View>
      </View>

      <Text style={[T.sectionLabel, styles.section, { color: colors.textFaint }]}>INFORMACIÓN</Text>
      <View style={[styles.group, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <InfoRow icon="card-outline" label="Cédula" value={ci} colors={colors} />
        <InfoRow icon="briefcase-outline" label="Cargo" value={text(e.cargo)} colors={colors} />
        <InfoRow
          icon="business-outline"
          label="Sucursal"
          value={text(e.sucursal)}
          colors={colors}
        />
        <InfoRow icon="time-outline" label="Turno" value={turno} colors={colors} />
      </View>

      <Text style={[T.sectionLabel, styles.section, { color: colors.textFaint }]}>HOY</Text>
      <View style={styles.boxes}>
        <MarcaBox
          icon="enter-outline"
          label="Entrada"
          time={fmt24(text(e.entrada_hoy))}
          color={colors.success}
          colors={colors}
        />
        <MarcaBox
          icon="cafe-outline"
          label="Salida Alm."
          time={fmt24(text(e.salida_almuerzo_hoy))}
          color={colors.warning}
          colors={colors}
        />
      </View>
      <View style={styles.boxes}>
        <MarcaBox
          icon="restaurant-outline"
          label="Retorno Alm."
          time={fmt24(text(e.entrada_almuerzo_hoy))}
          color={colors.info}
          colors={colors}
        />
        <MarcaBox
          icon="exit-outline"
          label="Salida"
          time={fmt24(text(e.salida_hoy))}
          color={colors.error}
          colors={colors}
        />
      </View>

      {query.loading ? <ActivityIndicator size="small" color={colors.red} /> : null}

      {detalle && vacaciones !== undefined && vacaciones !== null ? (
        <>
          <Text style={[T.sectionLabel, styles.section, { color: colors.textFaint }]}>
            VACACIONES
          </Text>
          <View
            style={[styles.vac, { backgroundColor: colors.infoBg, borderColor: colors.infoBorder }]}
          >
            <Ionicons name="airplane" size={20} color={colors.info} />
            <View style={styles.flex}>
              <Text style={[T.bodyBold, { color: colors.info }]}>Saldo disponible</Text>
              <Text style={[T.small, { color: colors.textMuted }]}>
                Días acumulados este período
              </Text>
            </View>
            <Text style={[T.kpiMedium, { color: colors.info }]}>{vacaciones}</Text>
          </View>
        </>
      ) : null}

      {marcas.length > 0 ? (
        <>
          <Text style={[T.sectionLabel, styles.section, { color: colors.textFaint }]}>
            ÚLTIMOS 7 DÍAS
          </Text>
          <View
            style={[styles.group, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            {marcas.map((m, i) => (
              <View key={`${m.fecha}-${i}`} style={styles.dayRow}>
                <Text style={[T.caption, styles.flex, { color: colors.text }]}>
                  {fmtDia(m.fecha, '')}
                </Text>
                <Text style={[T.caption, styles.time, { color: colors.success }]}>
                  {fmt24(m.entrada)}
                </Text>
                <Text style={[T.caption, styles.time, { color: colors.error }]}>
                  {fmt24(m.salida)}
                </Text>
                <View style={styles.mark}>
                  {m.es_tardanza ? (
                    <View style={[styles.late, { backgroundColor: colors.warningBg }]}>
                      <Text style={[T.badgeLabel, { color: colors.warning }]}>Tardanza</Text>
                    </View>
                  ) : (
                    <Ionicons name="checkmark-circle" size={16} color={colors.success} />
                  )}
                </View>
              </View>
            ))}
          </View>
        </>
      ) : null}

      {ausencias.length > 0 ? (
        <>
          <Text style={[T.sectionLabel, styles.section, { color: colors.textFaint }]}>
            AUSENCIAS ACTIVAS
          </Text>
          {ausencias.map((a, i) => (
            <View
              key={i}
              style={[
                styles.group,
                { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              <View style={styles.dayRow}>
                <Text style={[T.bodyBold, styles.flex, { color: colors.text }]}>
                  {a.tipo || 'Ausencia'}
                </Text>
                <Text
                  style={[
                    T.caption,
                    { color: a.estado === 'aprobado' ? colors.success : colors.warning },
                  ]}
                >
                  {a.estado || 'Pendiente'}
                </Text>
              </View>
              <Text style={[T.small, { color: colors.textMuted }]}>
                {fmtDia(a.fecha_desde)} → {fmtDia(a.fecha_hasta)}
              </Text>
            </View>
          ))}
        </>
      ) : null}
      <Footer />
    </ScreenFrame>
  );
}

/**
 * The time and mark columns have fixed widths so that the hours line up from one day to the next,
 * whether the row ends in a badge or a check icon; the date takes the remaining space. The width
 * of infoLabel does the same for the values of the information rows.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  back: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  content: { padding: 16, gap: 10 },
  card: { alignItems: 'center', gap: 6, padding: 18, borderRadius: 16, borderWidth: 1 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  section: { marginTop: 6 },
  group: { borderRadius: 12, borderWidth: 1, padding: 12, gap: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoLabel: { width: 70 },
  boxes: { flexDirection: 'row', gap: 10 },
  box: { flex: 1, alignItems: 'center', gap: 4, padding: 12, borderRadius: 12, borderWidth: 1 },
  vac: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  time: { width: 48, textAlign: 'center' },
  mark: { width: 64, alignItems: 'flex-end' },
  late: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  quick: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    paddingVertical: 8,
  },
  quickButton: { alignItems: 'center', gap: 2, paddingHorizontal: 20 },
});
