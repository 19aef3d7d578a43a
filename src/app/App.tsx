/*
 * Draws the root of the app: the update screen while an update is being applied, otherwise the
 * navigator inside its providers. The nesting order matters, because a provider can read only the
 * contexts above it. `ErrorBoundary` wraps all the providers, so a render error in any of them
 * reaches its error screen. The toast, navigator and alert host come innermost, where every
 * context is available.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '../navigation';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { ConnectivityProvider } from '../state/ConnectivityProvider';
import { DeadLetterToast } from '../state/DeadLetterToast';
import { EmpresaProvider } from '../state/EmpresaProvider';
import { PortalSessionProvider } from '../state/PortalSessionProvider';
import { PrivacyProvider } from '../state/PrivacyProvider';
import { RemoteConfigProvider } from '../state/RemoteConfigProvider';
import { ThemeProvider } from '../state/ThemeProvider';
import { ToastProvider } from '../state/ToastProvider';
import { WebSocketProvider } from '../state/WebSocketProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { UpdateScreen } from './UpdateScreen';
import { useOTAUpdate } from './useOTAUpdate';

export function App() {
  const { isUpdating, updateMessage } = useOTAUpdate();
  // Returning early unmounts the whole tree below. If the update fails, the providers mount again
  // with fresh state. The hook runs before this return, so the hook order stays the same.
  if (isUpdating) return <UpdateScreen message={updateMessage} />;
  return (
    <GestureRoot style={styles.fill}>
      <ErrorBoundary>
        <ThemeProvider>
          <SafeAreaProvider>
            <PortalSessionProvider>
              <EmpresaProvider>
                <ConnectivityProvider>
                  <WebSocketProvider>
                    <RemoteConfigProvider>
                      <PrivacyProvider>
                        <ToastProvider>
                          <DeadLetterToast />
                          <AppNavigator />
                          <AlertHost />
                        </ToastProvider>
                      </PrivacyProvider>
                    </RemoteConfigProvider>
                  </WebSocketProvider>
                </ConnectivityProvider>
              </EmpresaProvider>
            </PortalSessionProvider>
          </SafeAreaProvider>
        </ThemeProvider>
      </ErrorBoundary>
    </GestureRoot>
  );
}

/**
 * Without it the root would shrink to its content instead of filling the window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
