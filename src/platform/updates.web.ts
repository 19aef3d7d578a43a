import type { UpdatesService } from './updates';

// A web page is updated by serving a new bundle; there is nothing to fetch or apply here.
const NOT_AVAILABLE = 'Las actualizaciones no están disponibles en la web';

export const updates: UpdatesService = {
  checkForUpdate: async () => ({ isAvailable: false }),
  fetchUpdate: () => Promise.reject(new Error(NOT_AVAILABLE)),
  reloadApp: () => Promise.reject(new Error(NOT_AVAILABLE)),
};
