import { StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../theme';

export interface Cumpleanero {
  ci: string;
  nombre: string;
  cargo?: string | null;
}

/** The first letter of each of the first two words of the name, upper-cased. */
export function initialsOf(nombre: string): string {
  return nombre
    .split(' ')
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0])
    .join('')
    .toUpperCase();
}

export function BirthdayCard({
  cumpleaneros,
  C,
}: {
  cumpleaneros?: readonly Cumpleanero[] | null;
  C: ThemeColors;
}) {
  if (!cumpleaneros || cumpleaneros.length === 0) return null;
  const n = cumpleaneros.length;
  return (
    <View
      testID="birthday-card"
      style={[styles.card, { backgroundColor: C.purpleBg, borderColor: C.purpleBorder }]}
    >
      <View style={styles.header}>
        <Text style={styles.cake}>🎂</Text>
        <Text style={[styles.headerText, { color: C.purple }]}>
          {n === 1 ? 'Cumpleaños hoy' : `${n} cumpleaños hoy`}
        </Text>
      </View>
      {cumpleaneros.map((p, i) => (
        <View
          key={`${p.ci}-${i}`}
          style={[styles.row, i > 0 && [styles.divider, { borderTopColor: `${C.purple}33` }]]}
        >
          <View style={[styles.avatar, { backgroundColor: C.purple }]}>
            <Text style={styles.initials}>{initialsOf(p.nombre ?? '')}</Text>
          </View>
          <View style={styles.person}>
            <Text style={[styles.name, { color: C.text }]} numberOfLines={1}>
              {p.nombre}
            </Text>
            {p.cargo ? (
              <Text style={[styles.cargo, { color: C.textMuted }]} numberOfLines={1}>
                {p.cargo}
              </Text>
            ) : null}
          </View>
          <Text style={styles.party}>🎉</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  cake: { fontSize: 18 },
  headerText: { fontSize: 13, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  person: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700' },
  cargo: { fontSize: 12, marginTop: 2 },
  party: { fontSize: 18 },
});
