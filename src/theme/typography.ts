/*
 * Builds one shared table of text styles that the theme index re-exports as T. Entries carry no
 * colour, so a text using one alone gets the platform's default. The entries with the tabular
 * variant draw digits at equal width, so a changing figure such as 11:11 to 20:08 keeps its width
 * and does not shift its neighbours.
 */
import { StyleSheet, type TextStyle } from 'react-native';

// Sizes and weights only: screens add the palette's colours.
const tabular: TextStyle['fontVariant'] = ['tabular-nums'];

/**
 * Two entries uppercase their text when drawn, so callers can pass it in normal case. Changing a
 * size here changes it for every text that uses the entry.
 */
export const T = StyleSheet.create({
  heading: { fontSize: 26, fontWeight: '900', letterSpacing: 0.5 },
  title: { fontSize: 16, fontWeight: '900' },
  subtitle: { fontSize: 14, fontWeight: '700' },
  body: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
  bodyBold: { fontSize: 14, fontWeight: '700' },
  caption: { fontSize: 12, fontWeight: '600' },
  small: { fontSize: 11, fontWeight: '400' },
  tiny: { fontSize: 10, fontWeight: '600' },
  sectionLabel: { fontSize: 10, fontWeight: '800', textTransform: 'uppercase', letterSpacing: 1.5 },
  chipLabel: { fontSize: 12, fontWeight: '700' },
  btnLabel: { fontSize: 14, fontWeight: '700', letterSpacing: 1 },
  badgeLabel: { fontSize: 10, fontWeight: '800' },
  kpiLarge: { fontSize: 32, fontWeight: '900', fontVariant: tabular },
  kpiMedium: { fontSize: 24, fontWeight: '900', fontVariant: tabular },
  kpiSmall: { fontSize: 18, fontWeight: '800', fontVariant: tabular },
  time: { fontSize: 26, fontWeight: '900', fontVariant: tabular },
  timeLarge: { fontSize: 52, fontWeight: '900', letterSpacing: 1, fontVariant: tabular },
  mono: { fontSize: 16, fontWeight: '400', fontFamily: 'monospace', fontVariant: tabular },
  monoLarge: {
    fontSize: 20,
    fontWeight: '400',
    fontFamily: 'monospace',
    letterSpacing: 8,
    textAlign: 'center',
    fontVariant: tabular,
  },
  headerTitle: { fontSize: 15, fontWeight: '900', letterSpacing: 2, textTransform: 'uppercase' },
});
