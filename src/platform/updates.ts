import * as Updates from 'expo-updates';

export interface UpdatesService {
  /** {isAvailable:false} where this build has no update service (a development build, the web). */
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(): Promise<void>;
  /** Restarts the app on the fetched version. */
  reloadApp(): Promise<void>;
}

export const updates: UpdatesService = {
  async checkForUpdate() {
    if (!Updates.isEnabled) return { isAvailable: false };
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    await Updates.fetchUpdateAsync();
  },
  reloadApp: () => Updates.reloadAsync(),
};
