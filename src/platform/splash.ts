import * as SplashScreen from 'expo-splash-screen';

/** Keeps the system splash up until hideSplash(); a failure only means it hides on its own. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden, or never held.
  }
}
