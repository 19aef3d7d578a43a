/*
 * Catches errors thrown while the tree below it renders and shows a retry screen in its place.
 * React first calls `getDerivedStateFromError` to switch the state, then `componentDidCatch` to
 * log the error, and `handleRetry` switches the state back. Errors in event handlers or rejected
 * promises do not pass through here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../services/logger';
import { ThemeContext, type ThemeValue } from '../state/ThemeProvider';
import { T } from '../theme';

interface Props {
  children: ReactNode;
}

interface State {
  /**
   * Kept apart from `error` because code can throw null, which would otherwise look like no error.
   */
  hasError: boolean;
  error: Error | null;
}

// Sits outside ThemeProvider, so the context gives it the dark loading palette whatever
// the user chose.
export class ErrorBoundary extends Component<Props, State> {
  /**
   * Fills `this.context`; with no provider above, React hands over the default value of
   * `ThemeContext`.
   */
  static contextType = ThemeContext;

  state: State = { hasError: false, error: null };

  /**
   * Runs during rendering, so it must only compute state; side effects such as logging belong in
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(error: Error): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // The component stack tells where in the tree the error arose, which the error's own stack may
    // not show.
    logger.error(error, { componentStack: info.componentStack });
  }

  // Clearing the error mounts the children from nothing: every holder starts empty again.
  handleRetry = () => {
    // If the cause is still there, the children throw again and this screen comes back.
    this.setState({ hasError: false, error: null });
  };

  render() {
    // Everything after this line draws without the app's providers, so it must not use a component
    // that needs one of them.
    if (!this.state.hasError) return this.props.children;
    const { colors } = this.context as ThemeValue;
    return (
      <View style={[styles.root, { backgroundColor: colors.bg }]} testID="error-screen">
        <View style={[styles.iconCircle, { backgroundColor: colors.errorBg }]}>
          <Ionicons name="bug-outline" size={48} color={colors.red} />
        </View>
        <Text style={[T.heading, styles.title, { color: colors.text }]}>Algo salió mal</Text>
        <Text style={[T.body, styles.message, { color: colors.textMuted }]}>
          Ocurrió un error inesperado en esta pantalla.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.handleRetry}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: colors.red, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Ionicons name="refresh" size={18} color="#FFFFFF" />
          <Text style={[T.btnLabel, styles.buttonText]}>Reintentar</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: { fontSize: 20, marginBottom: 8, textAlign: 'center' },
  message: { textAlign: 'center', marginBottom: 32 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 28,
    paddingVertical: 14,
    borderRadius: 12,
  },
  buttonText: { color: '#FFFFFF' },
});
