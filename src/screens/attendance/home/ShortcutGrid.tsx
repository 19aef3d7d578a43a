/*
 * Lays out the home's shortcut tiles in up to four rows. ShortcutGrid asks rowsOf for the full
 * fixed layout, then drops tiles that do not apply to this employee or whose screen the remote
 * configuration hides. Rows left empty are skipped, and each remaining tile becomes a ShortcutItem
 * whose press navigates to its route with its params. Visibility is looked up through CFG_KEYS, so
 * a tile's own name and its configuration key can differ.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { T, type ThemeColors } from '../../../theme';
import type { Employee } from '../../../api/types';

/** Each tile's name and the remote-configuration screen key that governs it. */
export const CFG_KEYS = {
  Calendario: 'calendario',
  Organigrama: 'organigrama',
  Politicas: 'politicas',
  Ausencias: 'ausencias',
  Vacaciones: 'vacaciones',
  HorasExtras: 'horas_extras',
  Anticipos: 'portal_anticipos',
  Facturas: 'portal_facturas',
  Descuentos: 'portal_descuentos',
  Prestamos: 'portal_prestamos',
  Estadisticas: 'estadisticas',
  Comunicaciones: 'comunicaciones',
  Recibos: 'portal_recibos',
  PoliticasRec: 'politicas_reconocimiento',
  Encuestas: 'encuestas',
  MiContrato: 'mi_contrato',
} as const;

/**
 * Derived from the map, so a tile with a name missing from CFG_KEYS fails to compile instead of
 * looking up an undefined key.
 */
export type CfgKey = keyof typeof CFG_KEYS;

/** The invoice tile is for fee-paid staff, less the independents who pay social security. */
export function _puedeFacturas(employee: Employee): boolean {
  // A missing worker type becomes an empty string, which matches none of the types below and
  // yields false; lower-casing makes 'Factura' and 'factura' equal.
  const tipo = (employee.tipo_trabajador ?? '').toLowerCase();
  // Must come before the next line, which accepts every 'independiente'. Only an explicit true
  // excludes: with tiene_ips missing or null, an independent still gets the tile.
  if (tipo === 'independiente' && employee.tiene_ips === true) return false;
  return tipo === 'factura' || tipo === 'independiente' || tipo === 'tercerizado';
}

/**
 * One tile before filtering. The shape of params depends on the route: some receive the whole
 * employee, others just the ci, and many nothing.
 */
interface Tile {
  cfgKey: CfgKey;
  emoji: string;
  label: string;
  route: string;
  params?: object;
  /**
   * Left out for tiles open to everyone; the grid removes a tile only when this is exactly false,
   * so undefined counts as applying.
   */
  applies?: boolean;
}

/**
 * Builds every tile, including those that will not be shown, and marks the two conditional ones
 * through applies. Filtering happens later within each row, so a removed tile never pulls one up
 * from the row below.
 */
function rowsOf(employee: Employee, puedeVacaciones: boolean): Tile[][] {
  return [
    [
      { cfgKey: 'Calendario', emoji: '📅', label: 'Calendario', route: 'Calendario' },
      { cfgKey: 'Organigrama', emoji: '🌳', label: 'Organigrama', route: 'Organigrama' },
      { cfgKey: 'Politicas', emoji: '📜', label: 'Políticas', route: 'Politicas' },
      {
        cfgKey: 'Ausencias',
        emoji: '📋',
        label: 'Ausencias',
        route: 'Ausencias',
        params: { employee },
      },
    ],
    [
      {
        cfgKey: 'Vacaciones',
        emoji: '🏖️',
        label: 'Vacaciones',
        route: 'Vacaciones',
        params: { employee },
        applies: puedeVacaciones,
      },
      {
        cfgKey: 'HorasExtras',
        emoji: '⏱️',
        label: 'Horas Extra',
        route: 'HorasExtras',
        params: { ci: employee.ci },
      },
      {
        cfgKey: 'Anticipos',
        emoji: '💵',
        label: 'Anticipos',
        route: 'Anticipos',
        params: { ci: employee.ci, tipo: employee.tipo_trabajador },
      },
      {
        cfgKey: 'Facturas',
        emoji: '📄',
        label: 'Facturas',
        route: 'Facturas',
        applies: _puedeFacturas(employee),
      },
    ],
    [
      { cfgKey: 'Descuentos', emoji: '💳', label: 'Descuentos', route: 'Descuentos' },
      { cfgKey: 'Prestamos', emoji: '🏦', label: 'Préstamos', route: 'Prestamos' },
      { cfgKey: 'Estadisticas', emoji: '📊', label: 'Estadísticas', route: 'Estadisticas' },
      { cfgKey: 'Comunicaciones', emoji: '📢', label: 'Comunicados', route: 'Comunicaciones' },
    ],
    [
      { cfgKey: 'Recibos', emoji: '🧾', label: 'Recibos', route: 'Recibos' },
      { cfgKey: 'PoliticasRec', emoji: '📋', label: 'Firmar Políticas', route: 'PoliticasRec' },
      { cfgKey: 'Encuestas', emoji: '📝', label: 'Encuestas', route: 'Encuestas' },
      { cfgKey: 'MiContrato', emoji: '📑', label: 'Mi Contrato', route: 'MiContrato' },
    ],
  ];
}

export interface ShortcutItemProps {
  cfgKey: CfgKey;
  emoji: string;
  label: string;
  onPress: () => void;
  C: ThemeColors;
  isScreenVisible: (key: string) => boolean;
}

/**
 * Can be used apart from the grid, which is why it takes isScreenVisible and checks its own key.
 */
export function ShortcutItem({
  cfgKey,
  emoji,
  label,
  onPress,
  C,
  isScreenVisible,
}: ShortcutItemProps) {
  // Inside ShortcutGrid this check has already passed; it matters when the item is rendered by
  // itself.
  if (!isScreenVisible(CFG_KEYS[cfgKey])) return null;
  return (
    <Pressable
      testID={`shortcut-${cfgKey}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: C.surface, borderColor: C.border, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={[T.badgeLabel, styles.label, { color: C.textMuted }]}>{label}</Text>
    </Pressable>
  );
}

export interface ShortcutGridProps {
  employee: Employee;
  puedeVacaciones: boolean;
  navigation: NavigationProp<ParamListBase>;
  C: ThemeColors;
  isScreenVisible: (key: string) => boolean;
}

/**
 * Expects isScreenVisible from its parent instead of reading the configuration itself, and hands
 * the same function on to each item.
 */
export function ShortcutGrid({
  employee,
  puedeVacaciones,
  navigation,
  C,
  isScreenVisible,
}: ShortcutGridProps) {
  // Filtering here, not just in the item, lets the render below see which rows are empty. For a
  // 'jornalero' without vacations the second row loses Vacaciones and Facturas and keeps at most
  // two tiles; if the configuration hides those as well, the row is not drawn and leaves no gap.
  const rows = rowsOf(employee, puedeVacaciones).map((row) =>
    row.filter((tile) => tile.applies !== false && isScreenVisible(CFG_KEYS[tile.cfgKey])),
  );
  return (
    <View style={styles.root}>
      <Text style={[T.sectionLabel, styles.title, { color: C.textMuted }]}>Accesos rápidos</Text>
      {rows.map((row, i) =>
        row.length === 0 ? null : (
          <View key={i} style={styles.row}>
            {row.map((tile) => (
              <ShortcutItem
                key={tile.cfgKey}
                cfgKey={tile.cfgKey}
                emoji={tile.emoji}
                label={tile.label}
                onPress={() => navigation.navigate(tile.route, tile.params)}
                C={C}
                isScreenVisible={isScreenVisible}
              />
            ))}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Tiles share their row equally through flex 1, so a row with two tiles left shows them at about
 * half the width each.
 */
const styles = StyleSheet.create({
  root: { marginBottom: 12, gap: 8 },
  title: { letterSpacing: 2, marginTop: 4 },
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    gap: 6,
  },
  emoji: { fontSize: 22 },
  label: { fontWeight: '700', textAlign: 'center' },
});
