import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTheme } from '../state/ThemeProvider';
import { BackHeader } from './BackHeader';
import { DefaultSkeleton } from './DefaultSkeleton';
import { RefreshableScreen } from './RefreshableScreen';
import { S } from './spacing';

export interface ScreenFrameProps {
  /** With `onBack`, the back header of a stack screen. */
  title?: string;
  onBack?: () => void;
  backTestID?: string;
  headerRight?: ReactNode;
  /** Drawn in place of the back header (a screen's own header). */
  header?: ReactNode;
  /** The first load is running: the skeleton stands for the content. */
  loading?: boolean;
  skeleton?: ReactNode;
  /** A failure; alone when there is nothing to show, as a banner over content otherwise. */
  error?: string | null;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** false: the content scrolls by itself (a virtualised list); the frame only lays it out. */
  scroll?: boolean;
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn under the content, outside the scroll (a fixed button bar). */
  footer?: ReactNode;
  edges?: readonly Edge[];
  testID?: string;
}

const ALL_EDGES: readonly Edge[] = ['top', 'bottom'];
const NO_EDGES: readonly Edge[] = [];

/** A screen's frame: safe area, back header, first-load skeleton, error state, pull-to-refresh. */
export function ScreenFrame({
  title,
  onBack,
  backTestID = 'back-button',
  headerRight,
  header,
  loading = false,
  skeleton,
  error,
  onRefresh,
  refreshing = false,
  scroll = true,
  children,
  contentContainerStyle,
  footer,
  edges = ALL_EDGES,
  testID,
}: ScreenFrameProps) {
  const { colors } = useTheme();
  const hasChildren = children !== undefined && children !== null && children !== false;
  const top =
    header ??
    (title !== undefined && onBack ? (
      <BackHeader title={title} testID={backTestID} onBack={onBack} right={headerRight} />
    ) : null);

  const body = scroll ? (
    <RefreshableScreen
      loading={loading}
      skeleton={skeleton}
      error={error}
      onRefresh={onRefresh}
      refreshing={refreshing}
      edges={NO_EDGES}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </RefreshableScreen>
  ) : (
    <View style={styles.fill}>
      {loading ? (
        (skeleton ?? <DefaultSkeleton />)
      ) : error && !hasChildren ? (
        <View
          testID="screen-error"
          style={[
            styles.errorBox,
            { backgroundColor: colors.errorBg, borderColor: colors.errorBorder },
          ]}
        >
          <Text style={[styles.errorText, { color: colors.error }]}>{error}</Text>
        </View>
      ) : (
        children
      )}
    </View>
  );

  return (
    <SafeAreaView
      testID={testID}
      edges={edges}
      style={[styles.fill, { backgroundColor: colors.bg }]}
    >
      {top}
      {body}
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  errorBox: {
    borderWidth: 1,
    borderRadius: 12,
    padding: S.xl,
    margin: S.lg,
    marginTop: S.xxxl,
    alignItems: 'center',
  },
  errorText: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
