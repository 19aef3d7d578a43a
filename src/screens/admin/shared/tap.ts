import { haptics } from '../../../platform/haptics';

/** The light touch the admin buttons answer with; a device without haptics stays silent. */
export const tap = () => void haptics.impactLight().catch(() => {});
