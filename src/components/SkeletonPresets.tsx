/*
 * Placeholder layouts built from pulsing blocks, each shaped like a kind of content that is still
 * loading. A preset wraps its blocks in one SkeletonProvider, through which they read a single
 * animated opacity; a block placed outside it would start a loop of its own. Most sit in a themed
 * Card, while the dashboard uses bare blocks. The presets take no props, so their sizes and counts
 * are fixed here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../state/ThemeProvider';
import { Skeleton, SkeletonProvider } from './Skeleton';

// Each preset owns its provider: its blocks pulse together, apart from any other preset.

function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, which lets a preset replace the card's own padding or bottom
  // margin.
  const { colors } = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, style]}
    >
      {children}
    </View>
  );
}

/**
 * The percentages are of the text column, not of the card. In a card 300 wide, border and padding
 * leave 266; the 46 square and the gap of 12 leave 208, so the 40% block is about 83 wide.
 */
export function SkeletonCard() {
  return (
    <SkeletonProvider>
      <Card style={styles.row}>
        <Skeleton width={46} height={46} borderRadius={13} />
        <View style={styles.lines}>
          <Skeleton width="40%" height={10} borderRadius={5} />
          <Skeleton width="55%" height={24} borderRadius={6} />
          <Skeleton width="45%" height={10} borderRadius={5} />
        </View>
      </Card>
    </SkeletonProvider>
  );
}

/**
 * Two tiles fit in a row. At a width of 400 each starts at 45%, or 180; two and the 12 gap make
 * 372, and flexGrow shares the other 28, giving 194 each. A third would not fit and wraps.
 */
export function SkeletonGrid() {
  return (
    <SkeletonProvider>
      <View style={styles.tileGrid}>
        {[0, 1, 2, 3].map((i) => (
          <Card key={i} style={styles.tile}>
            <Skeleton width={22} height={22} borderRadius={6} />
            <Skeleton width="55%" height={10} borderRadius={5} />
            <Skeleton width="40%" height={24} borderRadius={6} />
          </Card>
        ))}
      </View>
    </SkeletonProvider>
  );
}

/**
 * The middle column takes what the 8-wide dot, the 48-wide block and two gaps of 12 leave, which
 * keeps the last block at the right edge.
 */
export function SkeletonRow() {
  return (
    <SkeletonProvider>
      <Card style={styles.row}>
        <Skeleton width={8} height={8} borderRadius={4} />
        <View style={styles.lines}>
          <Skeleton width="50%" height={12} borderRadius={5} />
          <Skeleton width="30%" height={10} borderRadius={5} />
        </View>
        <Skeleton width={48} height={18} borderRadius={6} />
      </Card>
    </SkeletonProvider>
  );
}

/**
 * Four equal figures in one row, then two stacked cards. The middle block of a bar row has no
 * width and grows instead: in a row 300 wide, 100, 36 and two gaps of 10 leave it 144.
 */
export function SkeletonAdmin() {
  return (
    <SkeletonProvider>
      <View style={styles.figures}>
        {[0, 1, 2, 3].map((i) => (
          <Card key={i} style={styles.figure}>
            <Skeleton width={22} height={22} borderRadius={11} />
            <Skeleton width={40} height={24} borderRadius={6} />
            <Skeleton width={50} height={10} borderRadius={5} />
          </Card>
        ))}
      </View>
      <Card style={styles.stack}>
        <Skeleton width="40%" height={12} borderRadius={5} />
        <Skeleton width="60%" height={32} borderRadius={6} />
        <Skeleton width="100%" height={8} borderRadius={4} />
      </Card>
      <Card style={styles.stack}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.barRow}>
            <Skeleton width={100} height={12} borderRadius={5} />
            <Skeleton height={8} borderRadius={4} style={styles.grow} />
            <Skeleton width={36} height={12} borderRadius={5} />
          </View>
        ))}
      </Card>
    </SkeletonProvider>
  );
}

/**
 * At 47% each, two blocks fill 94% of a row and space-between puts the other 6% between them: 188,
 * 24 and 188 at a width of 400. A horizontal gap is therefore not set, only rowGap.
 */
export function SkeletonDashboard() {
  return (
    <SkeletonProvider>
      <View style={styles.dashboard}>
        <View style={styles.grid}>
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} width="47%" height={80} borderRadius={14} />
          ))}
        </View>
        <Skeleton width="100%" height={110} borderRadius={16} />
        <View style={styles.grid}>
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} width="47%" height={70} borderRadius={14} />
          ))}
        </View>
        <Skeleton width="40%" height={12} borderRadius={5} />
        <Skeleton width="100%" height={50} borderRadius={12} />
        <Skeleton width="100%" height={50} borderRadius={12} />
      </View>
    </SkeletonProvider>
  );
}

/**
 * Tiles and figures set marginBottom to 0 to cancel the card's 12, since their containers already
 * space them.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tileGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { flexGrow: 1, flexBasis: '45%', minWidth: '45%', gap: 10, marginBottom: 0 },
  figures: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  figure: { flex: 1, alignItems: 'center', gap: 8, padding: 12, marginBottom: 0 },
  stack: { gap: 12 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  dashboard: { gap: 12, marginBottom: 12 },
});
