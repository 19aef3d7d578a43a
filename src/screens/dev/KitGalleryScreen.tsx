/*
 * Draws the shared components, palette colours and text styles one after another on a single
 * scrolling page, fed with fixed sample data. Colours are read from useTheme, so a press on the
 * button at the top redraws the page in the other palette. Several samples answer a press with a
 * toast, while local state backs just the date pickers and the press counter. Many samples are
 * edge values, such as 0, false and empty text in DataRow, a null date, a null job title and a
 * disabled button, so their look can be checked without preparing data.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AnimatedPressable,
  BirthdayCard,
  DataRow,
  DatePickerField,
  DefaultSkeleton,
  EmptyState,
  FadeIn,
  Footer,
  ListItem,
  S,
  SectionHeader,
  Skeleton,
  SkeletonAdmin,
  SkeletonCard,
  SkeletonDashboard,
  SkeletonGrid,
  SkeletonProvider,
  SkeletonRow,
  STATUS_CONFIG,
  StatusBadge,
} from '../../components';
import { SplashView } from '../../navigation/SplashView';
import { useTheme } from '../../state/ThemeProvider';
import { useToast, type ToastKind } from '../../state/ToastProvider';
import { T } from '../../theme';

// Development builds only: every piece of the kit in the current palette, for eyes and
// screenshots.
const STATES = [...Object.keys(STATUS_CONFIG), 'observada', ''];
/**
 * Each kind serves as button label, React key and second argument of toast, so pressing 'error'
 * shows 'Aviso de tipo error' in that kind. The ToastKind[] type rejects a misspelt kind but does
 * not notice one that is left out, so a new kind has to be added here by hand.
 */
const TOAST_KINDS: ToastKind[] = ['success', 'error', 'warning', 'info'];
/**
 * The names are both keys into T and the sample text, so the line that reads 'caption' is drawn in
 * T.caption. With as const they keep their literal types when they index T.
 */
const TEXT_STYLES = ['heading', 'title', 'subtitle', 'body', 'caption', 'sectionLabel'] as const;
/**
 * Keys into colors, drawn in this order with the name below each square. The card behind them is
 * itself filled with colors.surface, so the 'surface' square stands out only by its border.
 */
const SWATCHES = ['bg', 'surface', 'surfaceHigh', 'border', 'red', 'text', 'textMuted'] as const;

/**
 * The badges run through STATES, where the empty status takes the React key 'empty' because the
 * key is built as s || 'empty'. The loading samples include two bare Skeleton pieces inside a
 * SkeletonProvider; the ready-made ones are placed without a provider here.
 */
export function KitGalleryScreen() {
  // A short press on the button calls toggleTheme, while holding it for 600 ms calls resetToSystem
  // instead. The label joins both flags, so a dark palette taken from the system reads 'Oscuro
  // (sistema)'.
  const { colors, isDark, isSystemMode, toggleTheme, resetToSystem } = useTheme();
  const toast = useToast();
  // Months count from zero, so this is 5 March 2025 in local time. Both pickers write to this
  // state, but 'Hasta' is given a constant null: it keeps its empty look, and a date chosen there
  // appears in 'Desde'.
  const [date, setDate] = useState<Date | null>(new Date(2025, 2, 5));
  // Shown in the label of the enabled button, starting at 'Presionado 0'. The update works from
  // the previous count, so presses that land before a render are all counted.
  const [presses, setPresses] = useState(0);

  // Joins the fixed card shape with the current palette, so it has to be built during render. Uses
  // such as [card, styles.row] nest the arrays; React Native flattens them, and a later entry wins
  // over an earlier one.
  const card = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }];

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.bg }]} testID="kit-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headerRow}>
          <Text style={[T.headerTitle, { color: colors.text }]}>Kit</Text>
          <Pressable
            accessibilityRole="button"
            testID="gallery-theme-toggle"
            onPress={toggleTheme}
            onLongPress={resetToSystem}
            delayLongPress={600}
            style={[styles.toggle, { backgroundColor: colors.surfaceHigh }]}
          >
            <Text style={[T.chipLabel, { color: colors.text }]} testID="gallery-theme-name">
              {isDark ? 'Oscuro' : 'Claro'}
              {isSystemMode ? ' (sistema)' : ''}
            </Text>
          </Pressable>
        </View>

        <SectionHeader title="Paleta y texto" subtitle="Colores del tema actual" />
        <View style={[card, styles.swatches]}>
          {SWATCHES.map((key) => (
            <View key={key} style={styles.swatchItem}>
              <View
                style={[
                  styles.swatch,
                  { backgroundColor: colors[key], borderColor: colors.border },
                ]}
              />
              <Text style={[T.tiny, { color: colors.textMuted }]}>{key}</Text>
            </View>
          ))}
        </View>
        <View style={card}>
          {TEXT_STYLES.map((name) => (
            <Text key={name} style={[T[name], { color: colors.text }]}>
              {name}
            </Text>
          ))}
        </View>

        <SectionHeader title="Estados" variant="uppercase" />
        <View style={[card, styles.badges]} testID="gallery-badges">
          {STATES.map((s) => (
            <StatusBadge key={s || 'empty'} status={s} />
          ))}
          <StatusBadge status="aprobado" variant="filled" />
          <StatusBadge status="rechazado" variant="filled" size="sm" />
          <StatusBadge status="pagado" size="sm" label="Pago listo" />
        </View>

        <SectionHeader title="Datos" rightAction={<StatusBadge status="ACTIVO" size="sm" />} />
        <View style={card}>
          <DataRow label="Cero" value={0} icon="calculator-outline" />
          <DataRow label="Falso" value={false} />
          <DataRow label="Vacío" value="" />
          <DataRow label="Con acción" value="Abrir" onPress={() => toast('Fila tocada', 'info')} />
          <DataRow label="Destacado" value="Gs. 1.250.000" bold valueColor={colors.success} />
        </View>

        <ListItem
          title="Solicitud de vacaciones"
          subtitle="10/03/2025 al 14/03/2025"
          rightText="5 días"
          status="pendiente"
          footer="Esperando la aprobación de RRHH"
          onPress={() => toast('Solicitud abierta')}
        />
        <ListItem
          title="Anticipo"
          status="APROBADO_N1"
          statusVariant="filled"
          rightText="Gs. 500.000"
        />

        <SectionHeader title="Avisos" />
        <View style={[card, styles.buttons]}>
          {TOAST_KINDS.map((kind) => (
            <Pressable
              key={kind}
              accessibilityRole="button"
              onPress={() => toast(`Aviso de tipo ${kind}`, kind)}
              style={[styles.chip, { borderColor: colors.borderLight }]}
            >
              <Text style={[T.chipLabel, { color: colors.text }]}>{kind}</Text>
            </Pressable>
          ))}
        </View>

        <SectionHeader title="Controles" />
        <View style={card}>
          <DatePickerField label="Desde" value={date} onChange={setDate} testID="gallery-date" />
          <View style={styles.gap} />
          <DatePickerField label="Hasta" value={null} onChange={setDate} />
          <View style={styles.gap} />
          <AnimatedPressable
            onPress={() => setPresses((n) => n + 1)}
            style={[styles.pressable, { backgroundColor: colors.red }]}
          >
            <Text style={[T.btnLabel, styles.white]}>Presionado {presses}</Text>
          </AnimatedPressable>
          <View style={styles.gap} />
          <AnimatedPressable disabled style={[styles.pressable, { backgroundColor: colors.red }]}>
            <Text style={[T.btnLabel, styles.white]}>Deshabilitado</Text>
          </AnimatedPressable>
        </View>

        <BirthdayCard
          C={colors}
          cumpleaneros={[
            { ci: '1', nombre: 'María José Benítez', cargo: 'Analista de RRHH' },
            { ci: '2', nombre: 'Carlos Giménez', cargo: null },
          ]}
        />

        <View style={card}>
          <EmptyState
            icon="time-outline"
            title="Sin marcaciones"
            subtitle="Todavía no marcaste hoy"
            action="Actualizar"
            onAction={() => toast('Actualizando', 'info')}
          />
          <EmptyState icon="📋" title="Sin solicitudes" />
        </View>

        <SectionHeader title="Cargando" />
        <FadeIn delay={200}>
          <SkeletonCard />
        </FadeIn>
        <SkeletonRow />
        <SkeletonGrid />
        <View style={styles.gap} />
        <SkeletonAdmin />
        <SkeletonDashboard />
        <SkeletonProvider>
          <View style={[card, styles.row]}>
            <Skeleton width={40} height={40} borderRadius={20} />
            <Skeleton width="60%" height={14} />
          </View>
        </SkeletonProvider>
        <View style={[styles.framed, { borderColor: colors.border }]}>
          <DefaultSkeleton skeletonRows={2} />
        </View>

        <SectionHeader title="Inicio" />
        <View style={[styles.splashBox, { borderColor: colors.border }]}>
          <SplashView />
        </View>

        <Footer />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Holds shapes and spacing; palette colours are added inline, since this object is created once
 * and would not follow a theme change. The white label is the exception, as it lies on the red
 * button in both palettes. The splash box needs its fixed height of 640 because content inside a
 * ScrollView has no bounded height for a filling child to take, and its hidden overflow clips the
 * child to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: S.lg },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: S.lg,
  },
  toggle: { paddingHorizontal: S.md, paddingVertical: S.sm, borderRadius: 10 },
  card: { borderWidth: 1, borderRadius: 14, padding: S.md, marginBottom: S.md },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm },
  swatchItem: { alignItems: 'center', gap: 2 },
  swatch: { width: 36, height: 36, borderRadius: 8, borderWidth: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: S.md, paddingVertical: S.sm },
  gap: { height: S.sm },
  pressable: { borderRadius: 12, paddingVertical: S.md, alignItems: 'center' },
  white: { color: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', gap: S.md },
  framed: { borderWidth: 1, borderRadius: 14, marginBottom: S.md },
  splashBox: {
    height: 640,
    borderWidth: 1,
    borderRadius: 14,
    overflow: 'hidden',
    marginBottom: S.md,
  },
});
