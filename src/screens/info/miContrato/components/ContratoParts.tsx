/*
 * Draws the building blocks of the contract screen: a tile for one figure, a row for one labelled
 * value and a titled card that groups its children. They hold no state and take ready-made texts,
 * with neutral colours from the theme and accents from the caller. KpiCard shows its value as
 * given, so the caller supplies the dash, while InfoCard puts the dash in for an empty value
 * itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../../state/ThemeProvider';
import { T } from '../../../../theme';
import { MISSING } from '../contratoModel';

/**
 * Taken from the Ionicons props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export function KpiCard({
  icon,
  color,
  value,
  title,
  sub,
  testID,
}: {
  icon: IconName;
  /**
   * Must be a six-digit hex colour: the icon's circle appends 22 as alpha, so #16a34a becomes
   * #16a34a22, about 13 per cent opaque.
   */
  color: string;
  value: string;
  title: string;
  /**
   * Null, undefined or an empty text leaves the line out.
   */
  sub?: string | null;
  testID?: string;
}) {
  const { colors: C } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.kpi, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <View style={[styles.kpiIcon, { backgroundColor: `${color}22` }]}>
        <Ionicons name={icon} size={20} color={color} />
      </View>
      <Text style={[T.kpiSmall, { color: C.text }]}>{value}</Text>
      <Text style={[T.caption, { color: C.textMuted }]}>{title}</Text>
      {sub ? <Text style={[T.small, { color: C.textFaint }]}>{sub}</Text> : null}
    </View>
  );
}

export function InfoCard({
  icon,
  label,
  value,
  badge,
  testID,
}: {
  icon: IconName;
  label: string;
  /**
   * capitalizar gives an empty text for a missing value, and that ends as the dash here too.
   */
  value: string | null | undefined;
  /**
   * The badge's test id is the row's with -badge added, and is set only if the row has one.
   */
  badge?: { text: string; color: string } | null;
  testID?: string;
}) {
  const { colors: C } = useTheme();
  return (
    <View testID={testID} style={[styles.row, { borderBottomColor: C.border }]}>
      <Ionicons name={icon} size={18} color={C.textMuted} />
      <View style={styles.rowText}>
        <Text style={[T.small, { color: C.textMuted }]}>{label}</Text>
        <Text style={[T.bodyBold, { color: C.text }]}>{value || MISSING}</Text>
      </View>
      {badge ? (
        <View
          testID={testID ? `${testID}-badge` : undefined}
          style={[styles.badge, { backgroundColor: badge.color }]}
        >
          <Text style={[T.badgeLabel, styles.badgeText]}>{badge.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const { colors: C } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[T.sectionLabel, styles.sectionTitle, { color: C.textMuted }]}>{title}</Text>
      <View style={[styles.sectionCard, { backgroundColor: C.surface, borderColor: C.border }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * flex: 1 on rowText takes the spare width, which pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  kpi: { flex: 1, borderRadius: 14, borderWidth: 1, padding: 14, gap: 4 },
  kpiIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, gap: 2 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
  badgeText: { color: '#FFFFFF' },
  section: { marginTop: 20 },
  sectionTitle: { marginBottom: 8 },
  sectionCard: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 14 },
});
