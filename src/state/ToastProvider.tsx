/*
 * Shows one short message at a time over the app, sliding in from the top and leaving by itself.
 * The context carries only a function with a fixed identity, so showing a toast does not re-render
 * the components that can raise one. A call stores the message under a new id, the view mounted
 * for that id runs its own timers, and at the end it reports the id back to be cleared. Colours
 * come from ThemeProvider.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { T, toneOf } from '../theme';
import { useTheme } from './ThemeProvider';

export type ToastKind = 'success' | 'error' | 'warning' | 'info';
export type ToastFn = (message: string, kind?: ToastKind) => void;

interface Toast {
  id: number;
  message: string;
  kind: ToastKind;
}

const ICONS: Record<ToastKind, ComponentProps<typeof Ionicons>['name']> = {
  success: 'checkmark-circle',
  error: 'alert-circle',
  warning: 'warning',
  info: 'information-circle',
};

export const TOAST_VISIBLE_MS = 2500;
export const TOAST_FADE_MS = 250;
const SLIDE = 100;

/**
 * Outside the provider a toast call is silently dropped instead of failing.
 */
const ToastContext = createContext<ToastFn>(() => {});

export function ToastProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<Toast | null>(null);
  const nextId = useRef(0);

  const toast = useCallback<ToastFn>((message, kind = 'success') => {
    // A fresh number even for a repeated text, so showing the same message twice restarts its
    // display time.
    nextId.current += 1;
    setCurrent({ id: nextId.current, message, kind });
  }, []);

  const dismiss = useCallback((id: number) => {
    // Clears only the toast that asked. If toast 1 reports its end when toast 2 is already shown,
    // the ids differ and toast 2 stays.
    setCurrent((c) => (c?.id === id ? null : c));
  }, []);

  return (
    <ToastContext.Provider value={toast}>
      {children}
      {/* Keyed by id: a new toast mounts afresh and the one it replaces takes its timers with it. */}
      {current ? <ToastView key={current.id} toast={current} onDone={dismiss} /> : null}
    </ToastContext.Provider>
  );
}

function ToastView({ toast, onDone }: { toast: Toast; onDone: (id: number) => void }) {
  const { colors } = useTheme();
  // Reads the context directly because the library's hook throws without its provider; here a
  // missing provider counts as an inset of 0, which puts the toast at 8.
  const insets = useContext(SafeAreaInsetsContext);
  // The state initialiser creates the animated value once and keeps it across renders. It starts
  // 100 above the resting place, and the opacity beside it starts at 0.
  const [translateY] = useState(() => new Animated.Value(-SLIDE));
  const [opacity] = useState(() => new Animated.Value(0));

  // Timeline from mount: the toast appears at 0 ms, starts leaving at 2500 ms, and is removed at
  // 2500 + 250 = 2750 ms, when the fade has had its time.
  useEffect(() => {
    const appear = Animated.parallel([
      Animated.spring(translateY, {
        toValue: 0,
        tension: 80,
        friction: 10,
        useNativeDriver: true,
      }),
      Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver: true }),
    ]);
    const leave = Animated.parallel([
      Animated.timing(translateY, {
        toValue: -SLIDE,
        duration: TOAST_FADE_MS,
        useNativeDriver: true,
      }),
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver: true }),
    ]);
    appear.start();
    const leaveTimer = setTimeout(() => leave.start(), TOAST_VISIBLE_MS);
    // The end is timed, not tied to the animation's callback, so it holds even where the
    // animation is skipped.
    const doneTimer = setTimeout(() => onDone(toast.id), TOAST_VISIBLE_MS + TOAST_FADE_MS);
    // Also runs when a newer toast replaces this one early, so no timer or animation outlives its
    // view.
    return () => {
      clearTimeout(leaveTimer);
      clearTimeout(doneTimer);
      appear.stop();
      leave.stop();
    };
  }, [toast.id, onDone, translateY, opacity]);

  // Callers outside TypeScript may pass any text as the kind.
  const kind: ToastKind = Object.prototype.hasOwnProperty.call(ICONS, toast.kind)
    ? toast.kind
    : 'success';
  // Uses the checked kind, as the icon does. The own-property test turns even a kind such as
  // 'toString' into 'success', which a plain lookup in ICONS would have found on the prototype.
  const tone = toneOf(colors, kind);

  return (
    <Animated.View
      pointerEvents="none"
      accessibilityRole="alert"
      testID="toast"
      style={[
        styles.toast,
        {
          top: (insets?.top ?? 0) + 8,
          backgroundColor: tone.bg,
          borderColor: tone.border,
          opacity,
          transform: [{ translateY }],
        },
      ]}
    >
      <Ionicons name={ICONS[kind]} size={18} color={tone.color} />
      <Text style={[T.caption, styles.message, { color: tone.color }]} numberOfLines={2}>
        {toast.message}
      </Text>
    </Animated.View>
  );
}

export function useToast(): ToastFn {
  return useContext(ToastContext);
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 9999,
    elevation: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  message: { flex: 1 },
});
