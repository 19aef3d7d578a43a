/*
 * Frames a page by choosing one of three bodies inside a safe area: a skeleton, an error box
 * alone, or the children with an optional error banner above them. The last two share one
 * ScrollView, so a page that failed to load can still be pulled to try again. Loading and
 * refreshing belong to the owner; nothing is kept here between renders.
 */
import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTheme } from '../state/ThemeProvider';
import { DefaultSkeleton } from './DefaultSkeleton';
import { S } from './spacing';

export interface RefreshableScreenProps {
  loading?: boolean;
  error?: string | null;
  onRefresh?: () => void;
  /**
   * Drives the pull spinner, which stays until the owner passes false again; loading, by contrast,
   * replaces the whole body.
   */
  refreshing?: boolean;
  children?: ReactNode;
  skeleton?: ReactNode;
  /**
   * Reaches only the default skeleton; a given skeleton ignores it.
   */
  skeletonRows?: number;
  edges?: readonly Edge[];
  /**
   * Applies to the scrolled content, so it has no effect while the skeleton shows; style goes on
   * the outer safe area in each state.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * A module constant keeps the default array identical from one render to the next.
 */
const BOTTOM_ONLY: readonly Edge[] = ['bottom'];

/** A scrollable page frame: skeleton while loading, then content with pull-to-refresh. */
export function RefreshableScreen({
  loading = false,
  error,
  onRefresh,
  refreshing = false,
  children,
  skeleton,
  skeletonRows = 4,
  edges = BOTTOM_ONLY,
  contentContainerStyle,
  style,
}: RefreshableScreenProps) {
  const { colors } = useTheme();
  const errorColors = {
    backgroundColor: colors.errorBg,
    borderColor: colors.errorBorder,
  };

  const body = (() => {
    // Loading outranks both error and children, and returns before the ScrollView, so there is no
    // pull gesture during it.
    if (loading) return skeleton ?? <DefaultSkeleton skeletonRows={skeletonRows} />;
    // A lone false, as left by a failed `cond && <X />`, counts as no content. Several children
    // arrive as an array, which counts as content even if each entry is null, so an error then
    // shows as the banner.
    const hasChildren = children !== undefined && children !== null && children !== false;
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.red}
            colors={[colors.red]}
          />
        }
      >
        {error && !hasChildren ? (
          <View style={[styles.errorBox, errorColors]} testID="refreshable-error">
            <Text style={[styles.errorText, { color: colors.error }]}>{error}</Text>
          </View>
        ) : (
          <>
            {error ? (
              <View style={[styles.banner, errorColors]} testID="refreshable-error-banner">
                <Text style={[styles.bannerText, { color: colors.error }]}>{error}</Text>
              </View>
            ) : null}
            {children}
          </>
        )}
      </ScrollView>
    );
  })();

  return (
    <SafeAreaView edges={edges} style={[styles.fill, { backgroundColor: colors.bg }, style]}>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: S.lg, flexGrow: 1 },
  errorBox: {
    borderWidth: 1,
    borderRadius: 12,
    padding: S.xl,
    marginTop: S.xxxl,
    alignItems: 'center',
  },
  errorText: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  banner: { borderWidth: 1, borderRadius: 10, padding: S.md, marginBottom: S.md },
  bannerText: { fontSize: 13, fontWeight: '600' },
});
