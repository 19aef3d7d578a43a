import { haptics } from '../../../platform/haptics';

/** The light touch the portal's buttons answer with; a device without haptics stays silent. */
export function tap(): void {
  haptics.impactLight().catch(() => {});
}
