/*
 * Draws the block that stays above the home screen's scroll area: company bar, date, action
 * buttons, employee identity and the badge with the day's state. It keeps no state of its own.
 * Values arrive ready through the props, while taps leave through `navigation` or the callbacks.
 * The work done here is choosing which source of the day state wins and turning that state into a
 * label and a tone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { T, toneOf, type ThemeColors, type ToneKey } from '../../../theme';
import { EmpresaSelector } from './EmpresaSelector';
import type { Employee, Marcacion } from '../../../api/types';

/**
 * Maps a day state to the text and tone of the badge. Two pairs look alike on purpose of the
 * table: `descanso` and `reposo` share one look, and so do `fin_jornada` and `salida`. A new state
 * needs a row here, or the badge falls back to `ausente`.
 */
const ESTADOS: Record<string, { label: string; tone: ToneKey }> = {
  presente: { label: 'Presente', tone: 'success' },
  tardanza: { label: 'Llegada Tardía', tone: 'warning' },
  ausente: { label: 'Ausente', tone: 'error' },
  descanso: { label: 'Período de Descanso', tone: 'warning' },
  fin_jornada: { label: 'Fin de Horario Laboral', tone: 'info' },
  reposo: { label: 'Período de Descanso', tone: 'warning' },
  salida: { label: 'Fin de Horario Laboral', tone: 'info' },
};

/**
 * Takes the raw state, so callers need not check it first. The tone picks background, border, dot
 * and text colour together, which keeps them matched in both themes.
 */
export function EstadoBadge({ estado, C }: { estado?: string | null; C: ThemeColors }) {
  // Null, an empty text and a state without a row all end at `ausente`; the lookup therefore
  // cannot leave `row` undefined.
  const row = (estado && ESTADOS[estado]) || ESTADOS.ausente;
  const tone = toneOf(C, row.tone);
  return (
    <View
      testID="estado-badge"
      style={[styles.badge, { backgroundColor: tone.bg, borderColor: tone.border }]}
    >
      <View style={[styles.dot, { backgroundColor: tone.color }]} />
      <Text style={[T.chipLabel, { color: tone.color }]}>{row.label}</Text>
    </View>
  );
}

/**
 * Formats in the device's local time on a 24-hour clock. The padding keeps two digits: five past
 * nine in the morning becomes `09:05`, not `9:5`.
 */
function horaCorta(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/**
 * Keeps the first level of an area path: `Ventas > Norte` gives `Ventas`. A text without `>` comes
 * back whole, just trimmed, since split then returns it as its single element.
 */
function firstArea(area: string): string {
  return area.split('>')[0].trim();
}

export interface HomeHeaderProps {
  employee: Employee;
  nombre: string;
  initials: string;
  hoy: string;
  /**
   * Null hides the "Actualizado" line.
   */
  lastUpdated: Date | null;
  /**
   * Above zero it fills the bell, turns it red and adds the count bubble. The bubble shows 99 as
   * `99` and 100 as `99+`, so its width stays bounded.
   */
  notifCount: number;
  ultimaMarcacion: Marcacion | null;
  /** The day state of the freshest dashboard answer; null before one arrived. */
  estadoHoyFresco: string | null;
  navigation: NavigationProp<ParamListBase>;
  C: ThemeColors;
  isDark: boolean;
  /**
   * Takes precedence over isDark when the theme icon is chosen.
   */
  isSystemMode: boolean;
  /**
   * Runs on a short tap of the theme button.
   */
  toggleTheme: () => void;
  /**
   * Runs when the same button is held for 600 ms; Pressable does not also fire the short tap after
   * a long press.
   */
  resetToSystem: () => void;
  logout: () => void;
}

export function HomeHeader(props: HomeHeaderProps) {
  const { employee, navigation, C, notifCount } = props;
  // The dashboard's state wins over the one on the employee record, and the last resort is whether
  // a punch exists. `||` rather than `??` lets an empty text fall through too: with an empty fresh
  // state and `tardanza` on the employee, the badge reads "Llegada Tardía".
  const estado =
    props.estadoHoyFresco ||
    employee.estado_hoy ||
    (props.ultimaMarcacion ? 'presente' : 'ausente');
  // Outside system mode the icon shows the theme a tap leads to, not the current one: a sun while
  // dark, a moon while light. The phone means the system setting is being followed.
  const themeIcon = props.isSystemMode ? '📱' : props.isDark ? '☀️' : '🌙';

  return (
    <View style={[styles.root, { backgroundColor: C.bg, borderBottomColor: C.border }]}>
      <EmpresaSelector C={C} />

      <View style={styles.topRow}>
        <View style={styles.dateBlock}>
          <Text style={[T.small, { color: C.textMuted }]}>{props.hoy}</Text>
          {props.lastUpdated ? (
            <Text style={[T.tiny, { color: C.textFaint }]}>
              {`Actualizado ${horaCorta(props.lastUpdated)}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="header-notificaciones"
            accessibilityRole="button"
            accessibilityLabel="Notificaciones"
            onPress={() => navigation.navigate('Notificaciones')}
            style={[styles.iconButton, { backgroundColor: C.surface, borderColor: C.border }]}
          >
            <Ionicons
              name={notifCount > 0 ? 'notifications' : 'notifications-outline'}
              size={18}
              color={notifCount > 0 ? C.red : C.textMuted}
            />
            {notifCount > 0 ? (
              <View testID="notif-badge" style={[styles.notifBadge, { backgroundColor: C.red }]}>
                <Text style={styles.notifText}>{notifCount > 99 ? '99+' : String(notifCount)}</Text>
              </View>
            ) : null}
          </Pressable>
          <Pressable
            testID="header-search"
            accessibilityRole="button"
            accessibilityLabel="Buscar"
            onPress={() => navigation.navigate('Search')}
            style={[styles.iconButton, { backgroundColor: C.surface, borderColor: C.border }]}
          >
            <Ionicons name="search" size={18} color={C.textMuted} />
          </Pressable>
          <Pressable
            testID="header-theme"
            accessibilityRole="button"
            accessibilityLabel="Tema"
            onPress={props.toggleTheme}
            onLongPress={props.resetToSystem}
            delayLongPress={600}
            style={[styles.iconButton, { backgroundColor: C.surface, borderColor: C.border }]}
          >
            <Text style={styles.themeIcon}>{themeIcon}</Text>
          </Pressable>
          <Pressable
            testID="header-salir"
            accessibilityRole="button"
            onPress={props.logout}
            style={[styles.salir, { backgroundColor: C.errorBg, borderColor: C.errorBorder }]}
          >
            <Ionicons name="log-out-outline" size={16} color={C.red} />
            <Text style={[T.caption, { color: C.red }]}>Salir</Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.identity}>
        <View style={styles.identityText}>
          <Text style={[T.title, { color: C.text }]}>{props.nombre}</Text>
          <View style={styles.chips}>
            <View style={[styles.chip, { backgroundColor: C.surfaceHigh }]}>
              <Text
                style={[T.badgeLabel, { color: C.textMuted }]}
              >{`CI ${employee.ci || '—'}`}</Text>
            </View>
            {employee.tipo_trabajador ? (
              <View style={[styles.chip, { backgroundColor: C.surfaceHigh }]}>
                <Text style={[T.badgeLabel, { color: C.textMuted }]}>
                  {employee.tipo_trabajador.toUpperCase()}
                </Text>
              </View>
            ) : null}
          </View>
          {employee.cargo ? (
            <Text style={[T.caption, { color: C.textMuted }]} numberOfLines={1}>
              {employee.cargo}
            </Text>
          ) : null}
          {employee.area_trabajo ? (
            <Text style={[T.small, { color: C.textFaint }]} numberOfLines={1}>
              {`📍 ${firstArea(employee.area_trabajo)}`}
            </Text>
          ) : null}
        </View>
        <View style={[styles.initials, { backgroundColor: C.red }]}>
          <Text style={styles.initialsText}>{props.initials}</Text>
        </View>
      </View>

      <EstadoBadge estado={estado} C={C} />
    </View>
  );
}

/**
 * The count bubble hangs 5 points outside its button's corner through negative offsets. Its
 * minimum width equals its height, so one digit gives a circle, while `99+` with the side padding
 * can stretch it into a pill.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, borderBottomWidth: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateBlock: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  iconButton: {
    width: 34,
    height: 34,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notifBadge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notifText: { color: '#FFFFFF', fontSize: 9, fontWeight: '800' },
  themeIcon: { fontSize: 15 },
  salir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 34,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  identityText: { flex: 1, gap: 4 },
  chips: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  initials: {
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: '#FFFFFF', fontSize: 18, fontWeight: '900' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginTop: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
