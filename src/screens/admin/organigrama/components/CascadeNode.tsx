/*
 * Draws an organisation tree as nested, collapsible rows, with each unit rendering its sub-units
 * through the same component one level deeper. The search term, expand flag, mode, colours and
 * open callback travel down unchanged, while each unit and each employee list keeps its own open
 * state. A non-empty term overrides that state: units open by themselves, and sub-units without a
 * match are left out. Employee cards appear only in 'completo' mode, and pressing one hands that
 * employee to onOpen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../../theme/colors';
import { T } from '../../../../theme';
import { haptics } from '../../../../platform/haptics';
import {
  employeeMatches,
  initials,
  nodeMatchesSearch,
  unitCount,
  type OrgEmpleado,
  type OrgNode,
} from '../organigramaModel';

/**
 * 'estructura' shows units alone; 'completo' adds the employees attached directly to each unit.
 */
export type Modo = 'estructura' | 'completo';

/**
 * Values that are the same for the whole tree, grouped so that a node can spread them to its
 * children as received.
 */
interface Shared {
  /**
   * Must arrive in lower case: the matchers lower only the text they search, so a term of 'Ventas'
   * would never match a unit of that name. An empty string means no search.
   */
  term: string;
  /**
   * While true, every unit shows as open whatever its own state says.
   */
  expandAll: boolean;
  modo: Modo;
  colors: ThemeColors;
  /**
   * Keep the same function between renders; a new one each time would defeat the memo on every
   * node and card.
   */
  onOpen: (e: OrgEmpleado) => void;
}

/**
 * configureNext applies to the next layout change only, so this has to run just before the state
 * update it should animate.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

const EmployeeCard = memo(function EmployeeCard({
  e,
  colors,
  onOpen,
}: {
  e: OrgEmpleado;
  colors: ThemeColors;
  onOpen: (e: OrgEmpleado) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`org-empleado-${e.ci}`}
      onPress={() => onOpen(e)}
      style={[styles.emp, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.initials, { backgroundColor: colors.red }]}>
        <Text style={[T.tiny, styles.white]}>{initials(e.nombre)}</Text>
      </View>
      <View style={styles.flex}>
        <Text numberOfLines={1} style={[T.caption, { color: colors.text }]}>
          {e.nombre}
        </Text>
        <Text numberOfLines={1} style={[T.tiny, { color: colors.textMuted }]}>
          {e.cargo || 'Sin cargo'}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={14} color={colors.textFaint} />
    </Pressable>
  );
});

/**
 * Lists the employees of one unit. Without a term they sit behind a toggle with their number; with
 * a term the toggle goes away and the matches show directly.
 */
const EmployeesSection = memo(function EmployeesSection({
  empleados,
  term,
  colors,
  onOpen,
}: {
  empleados: readonly OrgEmpleado[];
  term: string;
  colors: ThemeColors;
  onOpen: (e: OrgEmpleado) => void;
}) {
  // Starts closed, so a large unit first shows only its head count. A search ignores this state
  // but does not reset it.
  const [open, setOpen] = useState(false);
  const shown = term ? empleados.filter((e) => employeeMatches(e, term)) : empleados;
  // Under a search a unit may be shown for its name or a sub-unit while none of its own employees
  // match; the section then draws nothing.
  if (shown.length === 0) return null;
  return (
    <View style={styles.section}>
      {term ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            animate();
            setOpen((o) => !o);
          }}
          style={styles.toggle}
        >
          <Ionicons
            name={open ? 'chevron-down' : 'chevron-forward'}
            size={14}
            color={colors.textMuted}
          />
          <Ionicons name="people" size={14} color={colors.textMuted} />
          <Text style={[T.small, { color: colors.textMuted }]}>
            {shown.length} empleado{shown.length === 1 ? '' : 's'}
          </Text>
        </Pressable>
      )}
      {term || open
        ? shown.map((e, i) => (
            <EmployeeCard key={e.ci ?? i} e={e} colors={colors} onOpen={onOpen} />
          ))
        : null}
    </View>
  );
});

/**
 * Level 0 is drawn as the root banner and deeper levels as tree rows with connector lines. The
 * caller passes the top node with level 0, and each recursion adds one.
 */
export const CascadeNode = memo(function CascadeNode({
  node,
  level,
  last = true,
  ...shared
}: Shared & { node: OrgNode; level: number; last?: boolean }) {
  const { term, expandAll, modo, colors, onOpen } = shared;
  // Levels 0 and 1 start open. The root's direct units are therefore visible with their own
  // sub-units, and level 2 starts closed. Later changes of level do not alter this state.
  const [open, setOpen] = useState(level <= 1);
  const children = node.children ?? [];
  const hasChildren = children.length > 0;
  // Order of precedence: search, then expandAll, then the node's own state. At level 2 with no
  // term and expandAll false, the node is closed until pressed.
  const expanded = term ? true : expandAll || open;
  const own = node.empleados ?? [];
  // Undefined for a node without sub-units, which also disables its Pressable below.
  const toggle = hasChildren
    ? () => {
        // Haptics are a side effect only: the call is not awaited and a rejection is swallowed, so
        // a failure there cannot stop the toggle.
        void haptics.impactLight().catch(() => {});
        animate();
        setOpen((o) => !o);
      }
    : undefined;
  // May be empty although children is not: a unit found by its own name keeps its row even if none
  // of its sub-units match.
  const visibleChildren = term ? children.filter((c) => nodeMatchesSearch(c, term)) : children;
  // The index in the key separates siblings that share a name. The last flag is worked out on the
  // filtered list, so the connector line ends at the last visible row.
  const subUnits = visibleChildren.map((c, i) => (
    <CascadeNode
      key={`${c.nombre}-${i}`}
      node={c}
      level={level + 1}
      last={i === visibleChildren.length - 1}
      {...shared}
    />
  ));
  // Needs both the mode and at least one direct employee; employees of sub-units are shown by
  // their own nodes.
  const section =
    modo === 'completo' && own.length > 0 ? (
      <EmployeesSection empleados={own} term={term} colors={colors} onOpen={onOpen} />
    ) : null;

  // The root puts its sub-units before its own employees; the deeper rows below do the reverse.
  if (level === 0) {
    return (
      <View>
        <Pressable
          accessibilityRole="button"
          disabled={!toggle}
          onPress={toggle}
          testID="org-root"
          style={[styles.root, { backgroundColor: colors.red }]}
        >
          <Ionicons name="business" size={22} color="#FFFFFF" />
          <View style={styles.flex}>
            <Text style={[T.title, styles.white]}>{node.nombre}</Text>
            <Text style={[T.small, styles.white]}>{unitCount(node)} colaboradores</Text>
          </View>
          {hasChildren ? (
            <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color="#FFFFFF" />
          ) : null}
        </Pressable>
        {expanded ? (
          <>
            <View style={[styles.line, { borderColor: colors.border }]}>{subUnits}</View>
            {section}
          </>
        ) : null}
      </View>
    );
  }

  // First-level units stand out with a red edge; deeper ones get a faint edge.
  const accent = level === 1 ? colors.red : colors.textFaint;
  return (
    <View style={styles.unitWrap}>
      <View style={[styles.elbow, { borderColor: colors.border }]} />
      {!last ? <View style={[styles.sibling, { backgroundColor: colors.border }]} /> : null}
      <View style={styles.flex}>
        <Pressable
          accessibilityRole="button"
          disabled={!toggle}
          onPress={toggle}
          testID={`org-unit-${node.nombre}`}
          style={[
            styles.unit,
            {
              backgroundColor:
                level === 1 ? (colors.surfaceHigh ?? colors.surfaceLight) : colors.surface,
              borderLeftColor: accent,
            },
          ]}
        >
          <Ionicons
            name={hasChildren ? (expanded ? 'folder-open' : 'folder') : 'layers-outline'}
            size={16}
            color={level === 1 ? colors.red : colors.textMuted}
          />
          <Text numberOfLines={1} style={[T.caption, styles.flex, { color: colors.text }]}>
            {node.nombre}
          </Text>
          <View style={[styles.count, { backgroundColor: colors.errorBg }]}>
            <Text style={[T.badgeLabel, { color: colors.red }]}>{unitCount(node)}</Text>
          </View>
          {hasChildren ? (
            <Ionicons
              name={expanded ? 'chevron-down' : 'chevron-forward'}
              size={14}
              color={colors.textMuted}
            />
          ) : null}
        </Pressable>
        {expanded ? (
          <>
            {section ? <View style={styles.indent}>{section}</View> : null}
            {subUnits.length > 0 ? (
              <View style={[styles.line, { borderColor: colors.border }]}>{subUnits}</View>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The sibling line starts at top 20, exactly where the 20-high elbow ends, so the two read as one
 * connector. Change both together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  white: { color: '#FFFFFF' },
  root: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 14 },
  line: { marginLeft: 14, borderLeftWidth: 1, paddingTop: 6 },
  unitWrap: { flexDirection: 'row', paddingBottom: 6 },
  elbow: { width: 14, height: 20, borderBottomWidth: 1 },
  sibling: { position: 'absolute', left: 0, top: 20, bottom: 0, width: 1 },
  unit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 9,
    borderRadius: 10,
    borderLeftWidth: 3,
  },
  count: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  indent: { marginLeft: 12 },
  section: { gap: 6, paddingTop: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  emp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
  initials: {
    width: 28,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
