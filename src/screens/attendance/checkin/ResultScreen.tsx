/*
 * Presents one finished punch as a coloured circle with its icon, followed by the time, the date
 * and whatever details the result carries. Everything shown comes from the result prop, so the
 * same layout serves a punch the server answered and one that waits in the queue. The circle
 * springs in while the rest fades in, once per mount. Both buttons only call back: the component
 * neither clears the result nor navigates by itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { fmtFechaLarga, fmtHoraSegundos, punchDate, type MarcaResult } from './checkinModel';

export interface ResultScreenProps {
  result: MarcaResult;
  /**
   * The two ways out differ for the parent. In the screen's tests, going home leaves the result in
   * place for the next visit, while asking for another punch drops it and reloads today's list.
   */
  onOtra: () => void;
  onVolver: () => void;
}

/** The outcome of a punch, sent or queued, drawn in place of the punch screen. */
export const ResultScreen = memo(function ResultScreen({
  result,
  onOtra,
  onVolver,
}: ResultScreenProps) {
  const { colors } = useTheme();
  // Both values start at 0, so the first frame shows neither circle nor text. The lazy initialiser
  // creates each value once and keeps it across renders; a new value per render would restart the
  // entrance.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  // Parsed once so that the time and the date lines describe the same moment: '2025-03-03
  // 08:02:11' gives 08:02:11 and "Lunes, 03 de marzo".
  const when = punchDate(result.hora);

  // The dependencies keep their identity, so a new result passed to a mounted screen changes the
  // text without replaying the entrance.
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.spring(scale, { toValue: 1, tension: 80, friction: 8, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: true }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [scale, opacity]);

  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]} testID="result-screen">
      <Animated.View
        style={[styles.circle, { backgroundColor: result.color, transform: [{ scale }] }]}
      >
        <Text style={styles.icon}>{result.icon}</Text>
      </Animated.View>
      <Animated.View style={[styles.content, { opacity }]}>
        <View style={[styles.badge, { backgroundColor: result.color }]}>
          <Text style={[T.badgeLabel, styles.badgeText]}>{`${result.label} REGISTRADA`}</Text>
        </View>
        <Text style={[T.timeLarge, { color: colors.text }]}>{fmtHoraSegundos(when)}</Text>
        <Text style={[T.subtitle, { color: colors.textMuted }]}>{fmtFechaLarga(when)}</Text>
        {result.sucursal ? (
          <View style={styles.row}>
            <Ionicons name="location" size={16} color={colors.textMuted} />
            <Text style={[T.bodyBold, { color: colors.text }]}>{result.sucursal}</Text>
          </View>
        ) : null}
        {result.mensaje ? (
          <Text style={[T.body, styles.message, { color: colors.textMuted }]}>
            {result.mensaje}
          </Text>
        ) : null}
        {result.fueraPerimetro ? (
          <View
            style={[
              styles.banner,
              { backgroundColor: colors.errorBg, borderColor: colors.errorBorder },
            ]}
            testID="outside-banner"
          >
            <Ionicons name="alert-circle" size={18} color={colors.error} />
            <Text style={[T.bodyBold, styles.bannerText, { color: colors.error }]}>
              Marcación registrada fuera de la zona de tu sucursal
            </Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onOtra}
            style={[styles.button, { borderColor: colors.border, borderWidth: 1 }]}
          >
            <Ionicons name="add" size={18} color={colors.text} />
            <Text style={[T.btnLabel, { color: colors.text }]}>Otra marcación</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onVolver}
            style={[styles.button, { backgroundColor: result.color }]}
          >
            <Ionicons name="home" size={18} color="#FFFFFF" />
            <Text style={[T.btnLabel, styles.light]}>Volver al inicio</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
});

/**
 * The content stretches to the full width so that the buttons can do the same, and the banner text
 * may shrink so that a long sentence wraps beside its icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  icon: { fontSize: 52 },
  content: { alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  badge: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 20 },
  badgeText: { color: '#FFFFFF', letterSpacing: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  message: { fontStyle: 'italic', textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  bannerText: { flexShrink: 1 },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 16 },
  button: {
    flexDirection: 'row',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { color: '#FFFFFF' },
});
