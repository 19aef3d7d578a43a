import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '../navigation';
import { AlertHost } from '../platform/alert';
import { PrivacyProvider } from '../state/PrivacyProvider';
import { ThemeProvider } from '../state/ThemeProvider';
import { ToastProvider } from '../state/ToastProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { UpdateScreen } from './UpdateScreen';
import { useOTAUpdate } from './useOTAUpdate';

export function App() {
  const { isUpdating, updateMessage } = useOTAUpdate();
  if (isUpdating) return <UpdateScreen message={updateMessage} />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ErrorBoundary>
        <ThemeProvider>
          <SafeAreaProvider>
            <PrivacyProvider>
              <ToastProvider>
                <AppNavigator />
                <AlertHost />
              </ToastProvider>
            </PrivacyProvider>
          </SafeAreaProvider>
        </ThemeProvider>
      </ErrorBoundary>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
