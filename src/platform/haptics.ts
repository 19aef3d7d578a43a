/*
 * Gives the app two impact strengths and three notification kinds on top of expo-haptics. The
 * library's promise is returned as it is, so its rejection reaches the caller.
 */
import * as Haptics from 'expo-haptics';

export type NotificationFeedback = 'success' | 'warning' | 'error';

export interface HapticsApi {
  impactLight(): Promise<void>;
  impactMedium(): Promise<void>;
  notify(kind: NotificationFeedback): Promise<void>;
}

/**
 * The Record type stops a new kind from compiling until it is mapped here.
 */
const NOTIFICATION_TYPES: Record<NotificationFeedback, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

export const haptics: HapticsApi = {
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  notify: (kind) => Haptics.notificationAsync(NOTIFICATION_TYPES[kind]),
};
