/*
 * Turns the month's figures into a grid of pressable cards that fade and slide in one after
 * another. QuickCardsGrid passes its props to quickCardsOf, which picks the cards that apply and
 * gives each a slot, a value, a colour key and a route. The grid then resolves the colour key
 * against the theme, derives the entrance delay from the slot and binds the press to navigation.
 * QuickCard owns its animation and prints the value as text. Both data sources may be null, in
 * which case cards without a figure show a dash or drop out.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { FadeIn } from '../../../components/FadeIn';
import { T, type ThemeColors } from '../../../theme';
import type { Employee, Marcacion, MiDashboard, MiResumen } from '../../../api/types';

/**
 * Names of theme colours rather than colours themselves, so quickCardsOf needs no theme; the grid
 * looks each one up in C.
 */
type ColorKey = 'success' | 'textMuted' | 'warning' | 'text' | 'teal' | 'info' | 'purple';

/**
 * Multiplied by slot minus one, not by position on screen: slot 5 starts after 320 ms even when
 * slot 4 is left out.
 */
const SLOT_DELAY_MS = 80;
const ENTRANCE_MS = 350;

export interface QuickCardProps {
  icon: string;
  label: string;
  value: unknown;
  color?: string;
  onPress: () => void;
  C: ThemeColors;
  delay?: number;
}

/**
 * Zero stays visible as "0"; only null, undefined and objects (arrays included) become the dash,
 * so a malformed figure never prints as "[object Object]".
 */
function shownValue(value: unknown): string {
  if (value == null || typeof value === 'object') return '—';
  return String(value);
}

export function QuickCard({ icon, label, value, color, onPress, C, delay = 0 }: QuickCardProps) {
  // The lazy initialiser creates the animated value once and keeps the same one across renders, so
  // a re-render does not send the card back to its hidden state.
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(20));
  // Holds the delay of the first render. A later change to the prop leaves the effect's
  // dependencies alone, so the entrance does not replay.
  const [firstDelay] = useState(delay);

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: true }),
      Animated.timing(translateY, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver: true }),
    ]);
    // Unmounting may come before or after the start, hence the cleanup both cancels the timer and
    // stops a running animation.
    const timer = setTimeout(() => entrance.start(), firstDelay);
    return () => {
      clearTimeout(timer);
      entrance.stop();
    };
  }, [firstDelay, opacity, translateY]);

  return (
    <Animated.View style={[styles.cell, { opacity, transform: [{ translateY }] }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: C.surface, borderColor: C.border, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <Text style={styles.icon}>{icon}</Text>
        <Text style={[T.small, styles.label, { color: C.textMuted }]}>{label}</Text>
        <Text style={[T.time, styles.value, { color: color ?? C.text }]}>{shownValue(value)}</Text>
      </Pressable>
    </Animated.View>
  );
}

interface CardSpec {
  slot: number;
  icon: string;
  label: string;
  value: unknown;
  color: ColorKey;
  route: string;
  params?: object;
}

/**
 * Skips null and undefined only, so a real 0 from the first source wins over the second; gives
 * undefined when no value is known.
 */
const firstKnown = (...values: unknown[]) => values.find((v) => v != null);

export interface QuickCardsGridProps {
  resumen: MiResumen | null;
  dashboard: MiDashboard | null;
  marcHoy: Marcacion[];
  puedeVacaciones: boolean;
  employee: Employee;
  navigation: NavigationProp<ParamListBase>;
  C: ThemeColors;
}

/** The cards in slot order, those that apply only; exported for the table of values and colours. */
export function quickCardsOf({
  resumen,
  dashboard,
  marcHoy,
  puedeVacaciones,
  employee,
}: Omit<QuickCardsGridProps, 'navigation' | 'C'>): CardSpec[] {
  // Used for the colour alone. With neither source loaded it is 0, which gives 'success', while
  // the card's value stays undefined and prints as a dash.
  const tardanzas = resumen?.tardanzas_mes || dashboard?.tardanzas_mes || 0;
  const horasExtras = dashboard?.horas_extras_mes;
  const cards: (CardSpec | false)[] = [
    {
      slot: 1,
      icon: '📋',
      label: 'Marcaciones hoy',
      value: marcHoy.length,
      color: marcHoy.length >= 1 ? 'success' : 'textMuted',
      route: 'Historial',
    },
    {
      slot: 2,
      icon: '⏰',
      label: 'Llegadas tardías',
      value: firstKnown(resumen?.tardanzas_mes, dashboard?.tardanzas_mes),
      color: tardanzas > 0 ? 'warning' : 'success',
      route: 'Calendario',
    },
    {
      slot: 3,
      icon: '📅',
      label: 'Días trabajados',
      value: firstKnown(resumen?.dias_trabajados, dashboard?.dias_trabajados),
      color: 'text',
      route: 'Calendario',
    },
    puedeVacaciones && {
      slot: 4,
      icon: '🏖️',
      label: 'Vacaciones disp.',
      value: firstKnown(resumen?.vacaciones_disponibles, dashboard?.vacaciones_disponibles),
      color: 'teal',
      route: 'Vacaciones',
      params: { employee },
    },
    !!dashboard?.promedio_entrada_mes && {
      slot: 5,
      icon: '🕐',
      label: 'Prom. entrada',
      value: dashboard.promedio_entrada_mes,
      color: 'info',
      route: 'Estadisticas',
    },
    typeof horasExtras === 'number' &&
      horasExtras > 0 && {
        slot: 6,
        icon: '⚡',
        label: 'HE acum. mes',
        value: `${horasExtras}h`,
        color: 'warning',
        route: 'HorasExtras',
        params: { ci: employee.ci },
      },
    dashboard?.proximo_feriado != null && {
      slot: 7,
      icon: '🏛️',
      label: 'Próx. feriado',
      value:
        dashboard.proximo_feriado.dias_para == null
          ? null
          : `${dashboard.proximo_feriado.dias_para}d`,
      color: 'purple',
      route: 'Calendario',
    },
  ];
  // Every condition above yields a strict boolean, which is why the average entry time has a
  // double negation: an empty string or undefined would otherwise pass this test and reach the
  // grid as a card.
  return cards.filter((c): c is CardSpec => c !== false);
}

export function QuickCardsGrid(props: QuickCardsGridProps) {
  const { navigation, C } = props;
  const cards = quickCardsOf(props);
  return (
    <FadeIn delay={200}>
      <Text style={[T.sectionLabel, styles.title, { color: C.textMuted }]}>Resumen del mes</Text>
      <View style={styles.grid}>
        {cards.map((card) => (
          <QuickCard
            key={card.slot}
            icon={card.icon}
            label={card.label}
            value={card.value}
            color={C[card.color]}
            delay={(card.slot - 1) * SLOT_DELAY_MS}
            onPress={() => navigation.navigate(card.route, card.params)}
            C={C}
          />
        ))}
      </View>
    </FadeIn>
  );
}

/**
 * Two cells at 47% plus the gap fit a typical row and a third does not, so cards pair up; flexGrow
 * lets an odd last card fill its row.
 */
const styles = StyleSheet.create({
  title: { letterSpacing: 2, marginBottom: 10, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 12 },
  cell: { flexBasis: '47%', flexGrow: 1 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 4 },
  icon: { fontSize: 20 },
  label: { fontWeight: '600' },
  value: { fontWeight: '800' },
});
