/*
 * Draws the full-screen covers for maintenance and for a required update. CoverLayer receives the
 * cover in force, or null, and keeps its own copy of what is drawn, so that a withdrawn cover can
 * fade out before it is removed. Both covers share one body for icon, title and message; the
 * update cover adds a download link below it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { T } from '../theme';
import type { Cover } from './remoteConfig';
import { useTheme } from './ThemeProvider';

/**
 * Times both the fade and the removal after it, so the two end together.
 */
export const COVER_FADE_MS = 300;

type IconName = ComponentProps<typeof Ionicons>['name'];

function CoverBody({
  icon,
  iconColor,
  title,
  message,
  children,
}: {
  icon: IconName;
  iconColor: string;
  title: string;
  message: string;
  children?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <>
      <Ionicons name={icon} size={64} color={iconColor} />
      <Text style={[T.heading, styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[T.body, styles.message, { color: colors.textMuted }]}>{message}</Text>
      {children}
    </>
  );
}

export function MaintenanceCover() {
  const { colors } = useTheme();
  return (
    <CoverBody
      icon="construct"
      iconColor={colors.textFaint}
      title="En mantenimiento"
      message={
        'Estamos realizando mejoras en el sistema.\nPor favor, volve a intentar en unos minutos.'
      }
    />
  );
}

export function ForceUpdateCover({ onDownload }: { onDownload: () => void }) {
  const { colors } = useTheme();
  return (
    <CoverBody
      icon="cloud-download"
      iconColor={colors.red}
      title="Actualizacion requerida"
      message={'Hay una nueva version disponible.\nDescargala para seguir usando la app.'}
    >
      <Pressable accessibilityRole="link" onPress={onDownload} hitSlop={12}>
        <Text style={[T.bodyBold, styles.link, { color: colors.red }]}>
          Descargar actualizacion
        </Text>
      </Pressable>
    </CoverBody>
  );
}

/**
 * Draws the cover in force above everything the app shows, fading it in and out. While a
 * cover shows, the system back key does nothing.
 */
export function CoverLayer({ cover, onDownload }: { cover: Cover | null; onDownload: () => void }) {
  const { colors } = useTheme();
  // Created once and kept across renders. It starts at 0, so a cover already in force at mount
  // fades in as well.
  const [opacity] = useState(() => new Animated.Value(0));
  // The cover last in force stays drawn while it fades out.
  const [drawn, setDrawn] = useState<Cover | null>(cover);
  // Setting state during render makes React render again at once, so a new cover never appears
  // with the old one's content. Null is not copied: when "maintenance" gives way to null, `drawn`
  // stays "maintenance" for the 300 ms of the fade.
  if (cover !== null && cover !== drawn) setDrawn(cover);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: cover ? 1 : 0,
      duration: COVER_FADE_MS,
      useNativeDriver: true,
    });
    fade.start();
    if (cover) {
      // Returning true marks the key press as handled, so it goes no further. The listener is
      // removed as soon as the cover changes, before the fade-out begins.
      const back = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => {
        fade.stop();
        back.remove();
      };
    }
    // Timed rather than tied to the animation's end, which may never come where it is skipped.
    const gone = setTimeout(() => setDrawn(null), COVER_FADE_MS);
    // A cover that returns within the 300 ms cancels the pending removal and fades back in from
    // the opacity reached.
    return () => {
      fade.stop();
      clearTimeout(gone);
    };
  }, [cover, opacity]);

  if (!drawn) return null;
  // While fading out the layer is still drawn but lets touches through, so the app beneath can be
  // used at once.
  return (
    <Animated.View
      testID={drawn === 'maintenance' ? 'maintenance-cover' : 'force-update-cover'}
      pointerEvents={cover ? 'auto' : 'none'}
      style={[styles.cover, { backgroundColor: colors.bg, opacity }]}
    >
      {drawn === 'maintenance' ? (
        <MaintenanceCover />
      ) : (
        <ForceUpdateCover onDownload={onDownload} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // Above the toast (9999 / 20) and everything else in the app's root.
    zIndex: 10000,
    elevation: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
  },
  title: { textAlign: 'center' },
  message: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', marginTop: 8 },
});
