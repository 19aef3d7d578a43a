/*
 * Renders a row of region chips and, on request, a position picker that opens as a searchable
 * bottom sheet. The selected region and position belong to the parent and change only through the
 * setter props; the component itself keeps just the sheet's visibility and the search text. Typing
 * narrows the list, and choosing an entry reports it to the parent and closes the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { getRegiones, type RegionKey } from './regions';
import { SelectChip } from './SelectChip';

export interface AdminFiltersProps {
  /**
   * Null means that no region is selected.
   */
  region: RegionKey | null;
  setRegion: (key: RegionKey | null) => void;
  cargo?: string | null;
  /**
   * Optional, since screens that show only the regions have no position to set.
   */
  setCargo?: (cargo: string | null) => void;
  cargos?: readonly string[];
  /**
   * The picker needs this flag and a non-empty cargos list; either one missing hides it.
   */
  showCargo?: boolean;
  /**
   * Number shown beside each position, looked up by the exact text used in cargos.
   */
  cargoCounts?: Readonly<Record<string, number>>;
}

/** The region chips and, for the employee list, the position picker. Holds no filter itself. */
export function AdminFilters({
  region,
  setRegion,
  cargo = null,
  setCargo,
  cargos = [],
  showCargo = false,
  cargoCounts,
}: AdminFiltersProps) {
  const { colors } = useTheme();
  // Rebuilt only when the theme's colours change, since each region carries its chip colour.
  const regiones = useMemo(() => getRegiones(colors), [colors]);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // Matches anywhere in the name and ignores case: 'caj' finds 'Cajero'. An empty search returns
  // the list itself, in the parent's order.
  const shown = useMemo(() => {
    const term = search.toLowerCase();
    return term ? cargos.filter((c) => c.toLowerCase().includes(term)) : cargos;
  }, [cargos, search]);

  // Null stands for all positions. The parent is told first, then the sheet closes; without a
  // setter the sheet merely closes.
  const choose = (value: string | null) => {
    setCargo?.(value);
    setOpen(false);
  };

  return (
    <View style={styles.root}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <Ionicons name="location" size={16} color={colors.textMuted} />
        {regiones.map((r) => {
          // Pressing the active chip again passes null, so a chip works as an on/off switch and at
          // most one region is chosen.
          const active = r.key === region;
          return (
            <SelectChip
              key={r.label}
              label={r.label}
              active={active}
              testID={`region-${r.label}`}
              onPress={() => setRegion(active ? null : r.key)}
              style={styles.chip}
              activeColor={r.color}
            />
          );
        })}
      </ScrollView>

      {showCargo && cargos.length > 0 ? (
        <View style={styles.row}>
          <Ionicons name="briefcase" size={16} color={colors.textMuted} />
          <Pressable
            accessibilityRole="button"
            testID="cargo-picker"
            onPress={() => setOpen(true)}
            style={[
              styles.dropdown,
              cargo
                ? { backgroundColor: colors.red, borderColor: colors.red }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[T.chipLabel, styles.flex, { color: cargo ? '#FFFFFF' : colors.text }]}
            >
              {cargo ?? 'Todos los cargos'}
            </Text>
            <Ionicons name="chevron-down" size={14} color={cargo ? '#FFFFFF' : colors.textMuted} />
          </Pressable>
          {cargo ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Quitar cargo"
              onPress={() => setCargo?.(null)}
              hitSlop={8}
            >
              <Ionicons name="close-circle" size={20} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
      ) : null}

      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          testID="cargo-backdrop"
          onPress={() => {
            // Tapping outside leaves the position as it was and also empties the search, so the
            // next opening starts with the full list.
            setOpen(false);
            setSearch('');
          }}
        />
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <View style={styles.sheetHeader}>
            <Text style={[T.title, { color: colors.text }]}>Seleccionar Cargo</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={() => setOpen(false)}
            >
              <Ionicons name="close" size={22} color={colors.textMuted} />
            </Pressable>
          </View>
          <View style={[styles.search, { backgroundColor: colors.surfaceLight }]}>
            <Ionicons name="search" size={16} color={colors.textMuted} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Buscar cargo..."
              placeholderTextColor={colors.textFaint}
              autoCorrect={false}
              style={[T.body, styles.flex, { color: colors.text }]}
            />
            {search ? (
              <Pressable accessibilityLabel="Borrar búsqueda" onPress={() => setSearch('')}>
                <Ionicons name="close-circle" size={18} color={colors.textMuted} />
              </Pressable>
            ) : null}
          </View>
          <ScrollView style={styles.list}>
            <CargoEntry label="Todos los cargos" active={!cargo} onPress={() => choose(null)} />
            {shown.map((c) => {
              // A missing count and a count of 0 both leave the label bare; with 4 it reads
              // 'Cajero (4)'.
              const n = cargoCounts?.[c];
              return (
                <CargoEntry
                  key={c}
                  label={n ? `${c} (${n})` : c}
                  active={c === cargo}
                  check={c === cargo}
                  onPress={() => choose(c)}
                />
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * One row of the sheet. Highlight and tick are separate inputs: the entry for all positions is
 * highlighted when nothing is chosen but never gets a tick, while a chosen position gets both.
 */
function CargoEntry({
  label,
  active,
  check = false,
  onPress,
}: {
  label: string;
  active: boolean;
  /**
   * Left out by the entry for all positions, so it defaults to no tick.
   */
  check?: boolean;
  onPress: () => void;
}) {
  // Reads the theme itself, so callers pass only the label, the state and the press handler.
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, active && { backgroundColor: `${colors.red}15` }]}
    >
      <Text
        style={[
          T.body,
          styles.flex,
          { color: active ? colors.red : colors.text, fontWeight: active ? '700' : '400' },
        ]}
      >
        {label}
      </Text>
      {check ? <Ionicons name="checkmark" size={18} color={colors.red} /> : null}
    </Pressable>
  );
}

/**
 * The backdrop's flex takes all the height the sheet does not use, which pushes the sheet to the
 * bottom of the screen. The list's maxHeight limits how tall the sheet can grow, and longer lists
 * scroll inside it.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, gap: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  dropdown: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 10,
    borderWidth: 1,
  },
  flex: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18, padding: 16, paddingBottom: 28 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginVertical: 12,
    height: 40,
  },
  list: { maxHeight: 400 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
});
