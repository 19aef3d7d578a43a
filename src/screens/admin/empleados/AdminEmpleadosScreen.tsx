/*
 * Lists the employees with search, region, position, status and order controls, and opens the
 * detail screen for the one tapped. The query supplies all rows; filtering and sorting happen on
 * the device in one memoised step, so changing a control sends no request. The status filter can
 * also be set from outside through the route params, which are applied again at each focus.
 * Opening someone also puts them in the list of recent people, shown while the search box is empty
 * and no filter is set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { EmptyState, Footer, ScreenFrame } from '../../../components';
import type { TabScreenProps } from '../../../navigation/types';
import { useAdminEmpleados } from '../../../state/queries/admin';
import { useTheme } from '../../../state/ThemeProvider';
import { useToast } from '../../../state/ToastProvider';
import { useEmpleadosRecientes, type RecienteEntry } from '../../../state/useEmpleadosRecientes';
import { T } from '../../../theme';
import { fmtHoraCarga } from '../shared/adminFormat';
import { AdminFilters } from '../shared/AdminFilters';
import { extractFilterOptions, type RegionKey } from '../shared/regions';
import { useDebounce } from '../shared/useDebounce';
import { EMPLEADO_ROW_HEIGHT, EmpleadoCard, type EmpleadoCardRow } from './components/EmpleadoCard';
import { conReciente, contarCargos, filtrarEmpleados, rowKey, type Orden } from './empleadosModel';
import { SelectChip } from '../shared/SelectChip';

const ESTADOS: { key: string | null; label: string }[] = [
  { key: null, label: 'Todos' },
  { key: 'presente', label: 'Presentes' },
  { key: 'tardanza', label: 'Tardanzas' },
  { key: 'ausente', label: 'Ausentes' },
];
/**
 * One order is always in force, so pressing the active one changes nothing, unlike a status chip.
 */
const ORDENES: { key: Orden; label: string; icon: 'text' | 'ellipse' | 'time' }[] = [
  { key: 'nombre', label: 'A-Z', icon: 'text' },
  { key: 'estado', label: 'Estado', icon: 'ellipse' },
  { key: 'hora', label: 'Hora', icon: 'time' },
];

export function AdminEmpleadosScreen({ navigation, route }: TabScreenProps<'Empleados'>) {
  const { colors } = useTheme();
  const toast = useToast();
  const query = useAdminEmpleados();
  const { recientes, remember } = useEmpleadosRecientes();
  // The memo keeps the same empty array between renders while there is no data; a fresh [] each
  // time would make every memo below run again.
  const rows = useMemo(() => query.data ?? [], [query.data]);

  const [search, setSearch] = useState('');
  // The || turns an empty string into null, the form that ESTADOS and showRecientes compare with.
  const [estado, setEstado] = useState<string | null>(route.params?.estadoFiltro || null);
  const [region, setRegion] = useState<RegionKey | null>(null);
  const [cargo, setCargo] = useState<string | null>(null);
  const [orden, setOrden] = useState<Orden>('nombre');
  // The list filters by this delayed text, 300 ms behind the typing, while the input and its clear
  // button use search directly. Fast typing therefore does not filter all rows on each key.
  const termino = useDebounce(search, 300);

  // The filter the last move set wins again at each focus.
  const paramEstado = route.params?.estadoFiltro;
  // Three cases must stay apart: a missing or undefined estadoFiltro leaves the user's choice
  // alone, an empty one clears the filter, and any other value sets it.
  const hasParam = route.params !== undefined && 'estadoFiltro' in route.params;
  // The callback must be memoised: useFocusEffect runs again whenever it changes while the screen
  // is focused, so an inline function would reset the status after every render and a chip could
  // never be switched by hand.
  useFocusEffect(
    useCallback(() => {
      if (hasParam && paramEstado !== undefined) setEstado(paramEstado || null);
    }, [hasParam, paramEstado]),
  );

  // Options and counts are taken from all rows, not from the filtered ones, so choosing one
  // position does not make the others vanish from the filter.
  const { cargos } = useMemo(() => extractFilterOptions(rows), [rows]);
  const cargoCounts = useMemo(() => contarCargos(rows), [rows]);
  const shown = useMemo(
    () => filtrarEmpleados(rows, { region, cargo, estado, termino, orden }),
    [rows, region, cargo, estado, termino, orden],
  );

  // Shared by the list rows and the recent badges. The new recent list is worked out from the
  // current one, so recientes has to be a dependency; with a stale copy, people opened since would
  // be lost. The record is spread so that the route params hold their own object.
  const open = useCallback(
    (e: EmpleadoCardRow | RecienteEntry) => {
      remember(conReciente(recientes, e));
      navigation.navigate('EmpleadoDetail', { empleado: { ...e } });
    },
    [navigation, recientes, remember],
  );

  const pull = async () => {
    // refresh reports whether it succeeded, and the success message waits for that. After a
    // failure no toast appears here; the error is shown by the empty state if the list has no
    // rows.
    if (await query.refresh()) toast('Datos actualizados', 'success');
  };

  // Data that did not come from the server gets no load time, so the header does not show one for
  // it.
  const loadedAt = query.source === 'server' ? query.updatedAt : undefined;
  // Tests search and not the delayed termino, so the recent people disappear at the first key and
  // not 300 ms later.
  const showRecientes =
    search === '' && estado === null && region === null && cargo === null && recientes.length > 0;

  // The count compares the rows left after filtering with all that are loaded, as in "12 de 80".
  const header = (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <View style={styles.flex}>
        <Text style={[T.title, { color: colors.text }]}>Empleados</Text>
        {loadedAt ? (
          <Text style={[T.tiny, { color: colors.textMuted }]}>Act. {fmtHoraCarga(loadedAt)}</Text>
        ) : null}
      </View>
      <Text testID="empleados-count" style={[T.caption, { color: colors.textMuted }]}>
        {shown.length} de {rows.length}
      </Text>
    </View>
  );

  // Built as an element and not as a component defined in here. A component function created on
  // each render would be a new type every time, and React would remount the header, taking the
  // focus from the search box after each key.
  const top = (
    <View style={styles.top}>
      <View
        style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Ionicons name="search" size={16} color={colors.textMuted} />
        <TextInput
          testID="empleados-search"
          value={search}
          onChangeText={setSearch}
          placeholder="Buscar por nombre, CI o cargo..."
          placeholderTextColor={colors.textFaint}
          autoCorrect={false}
          style={[T.body, styles.flex, { color: colors.text }]}
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Borrar búsqueda"
            hitSlop={10}
            onPress={() => setSearch('')}
          >
            <Ionicons name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <AdminFilters
        region={region}
        setRegion={setRegion}
        cargo={cargo}
        setCargo={setCargo}
        cargos={cargos}
        showCargo
        cargoCounts={cargoCounts}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {ESTADOS.map((c) => {
          const active = c.key === estado;
          return (
            <SelectChip
              key={c.label}
              label={c.label}
              active={active}
              testID={`estado-${c.label}`}
              onPress={() => setEstado(active ? null : c.key)}
              style={styles.chip}
            />
          );
        })}
        <View style={[styles.separator, { backgroundColor: colors.border }]} />
        {ORDENES.map((o) => {
          const active = o.key === orden;
          // The active order is marked in red, with the border at half strength: the 80 appended
          // to the colour is its alpha pair, so colors.red must be a six-digit hex value.
          const tint = active ? colors.red : colors.textMuted;
          return (
            <Pressable
              key={o.key}
              accessibilityRole="button"
              aria-selected={active}
              testID={`orden-${o.label}`}
              onPress={() => setOrden(o.key)}
              style={[
                styles.chip,
                styles.sort,
                {
                  backgroundColor: colors.surface,
                  borderColor: active ? `${colors.red}80` : colors.border,
                },
              ]}
            >
              <Ionicons name={o.icon} size={12} color={tint} />
              <Text style={[T.chipLabel, { color: tint }]}>{o.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {showRecientes ? (
        <View style={styles.recents}>
          <Text style={[T.sectionLabel, styles.pad, { color: colors.textFaint }]}>RECIENTES</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.recentRow}
          >
            {recientes.map((r) => (
              <Pressable
                key={String(r.ci)}
                accessibilityRole="button"
                testID={`reciente-${r.ci}`}
                onPress={() => open(r)}
                style={styles.recent}
              >
                <View style={[styles.recentBadge, { backgroundColor: `${colors.red}22` }]}>
                  <Text style={[T.subtitle, { color: colors.red }]}>{r.nombre?.[0] ?? '?'}</Text>
                </View>
                <Text numberOfLines={1} style={[T.tiny, { color: colors.textMuted }]}>
                  {(r.nombre ?? '').split(' ')[0]}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );

  // The list shows this only when it has no rows. An error is checked first, since an empty list
  // after a failed load would otherwise read as a search without results.
  const empty = query.error ? (
    <EmptyState
      icon="alert-circle-outline"
      title="Error de conexión"
      subtitle={query.error}
      action="Reintentar"
      onAction={() => void pull()}
    />
  ) : (
    <EmptyState
      icon="search-outline"
      title="Sin resultados"
      subtitle={
        search ? `No se encontraron empleados para "${search}"` : 'No hay empleados cargados'
      }
    />
  );

  // The frame's own scrolling is off because the FlatList scrolls; nesting it in a vertical scroll
  // view would defeat its windowing. The header element scrolls along with the rows. With taps set
  // to "handled", a chip or row responds to the first press while the keyboard is open instead of
  // that press merely closing it.
  return (
    <ScreenFrame header={header} edges={['top']} scroll={false} testID="admin-empleados">
      <FlatList
        data={shown}
        keyExtractor={rowKey}
        renderItem={({ item }) => <EmpleadoCard e={item} colors={colors} onOpen={open} />}
        getItemLayout={(_, index) => ({
          length: EMPLEADO_ROW_HEIGHT,
          offset: EMPLEADO_ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={15}
        maxToRenderPerBatch={20}
        windowSize={5}
        removeClippedSubviews
        ListHeaderComponent={top}
        ListEmptyComponent={empty}
        ListFooterComponent={shown.length > 0 ? <Footer /> : null}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={query.refreshing}
            onRefresh={() => void pull()}
            tintColor={colors.red}
          />
        }
      />
    </ScreenFrame>
  );
}

/**
 * The chip style is shared by the status chips and the order buttons, so both kinds look alike in
 * one row. The negative space at the edges comes from the content containers, which lets the
 * horizontal rows scroll to the screen's edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pad: { paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  top: { gap: 8, paddingTop: 10, paddingBottom: 8 },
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
  chips: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  separator: { width: 1, height: 20 },
  recents: { gap: 6 },
  recentRow: { paddingHorizontal: 16, gap: 14 },
  recent: { alignItems: 'center', width: 54, gap: 4 },
  recentBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
