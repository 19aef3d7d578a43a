/*
 * Shows a spinner until the first data is there, then a titled list that can be pulled to refresh.
 * The caller supplies data, row rendering and loading flags; this component keeps no state.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../../../components';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';

/** A titled list of fixed-height cards with pull-to-refresh: the frame the info lists share. */
export function InfoListScreen<Item>({
  testID,
  title,
  headerRight,
  loading,
  refreshing,
  refresh,
  data,
  keyExtractor,
  renderItem,
  rowHeight,
  emptyText,
}: {
  /** `${testID}-screen` and `${testID}-loading` are the screen's own ids. */
  testID: string;
  title: string;
  headerRight: ReactNode;
  loading: boolean;
  refreshing: boolean;
  /**
   * Its return value is ignored, so the caller ends the pull indicator through refreshing.
   */
  refresh: () => unknown;
  data: readonly Item[];
  keyExtractor: (item: Item, index: number) => string;
  renderItem: (item: Item, index: number) => ReactElement;
  /**
   * Must be the full distance from one row to the next, margins included. Offsets are computed
   * from it unmeasured: at 100, row 3 starts at 300, and a wrong height would misplace the rows.
   */
  rowHeight: number;
  emptyText: string;
}) {
  const { colors: C } = useTheme();

  // Replaces the header and list as well, so a reload that should keep the rows visible has to use
  // refreshing instead.
  if (loading) {
    return (
      <View style={[styles.center, { backgroundColor: C.bg }]}>
        <ActivityIndicator testID={`${testID}-loading`} size="large" color={C.primary} />
      </View>
    );
  }

  const header = (
    <View style={styles.header}>
      <Text style={[T.heading, styles.title, { color: C.text }]}>{title}</Text>
      {headerRight}
    </View>
  );

  // With no data the list still renders, so the empty text can be pulled to refresh too.
  return (
    <ScreenFrame testID={`${testID}-screen`} header={header} scroll={false}>
      <FlatList
        data={data}
        keyExtractor={keyExtractor}
        renderItem={({ item, index }) => renderItem(item, index)}
        getItemLayout={(_d, index) => ({
          length: rowHeight,
          offset: rowHeight * index,
          index,
        })}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={C.primary}
            colors={[C.primary]}
          />
        }
        ListEmptyComponent={
          <Text style={[T.body, styles.empty, { color: C.textMuted }]}>{emptyText}</Text>
        }
      />
    </ScreenFrame>
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few rows.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { fontSize: 22 },
  list: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 48 },
});
