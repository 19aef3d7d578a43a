/*
 * Shows the announcements as cards that open one at a time, and a full picture on request. The
 * query supplies both the list and the token that pictures need. The screen holds the key of the
 * open card and the item in the viewer; cards report presses through toggle and onPicture, and the
 * new state flows back to them as props.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  LayoutAnimation,
  RefreshControl,
  StyleSheet,
} from 'react-native';

import type { Comunicacion } from '../../../api/types/info';
import { EmptyState, ScreenFrame } from '../../../components';
import type { StackScreenProps } from '../../../navigation/types';
import { useComunicaciones } from '../../../state/queries/info';
import { useTheme } from '../../../state/ThemeProvider';
import { comunicacionKey, hasPicture } from './comunicacionesModel';
import { ComunicacionCard } from './components/ComunicacionCard';
import { PictureViewer } from './components/PictureViewer';

const NO_ITEMS: Comunicacion[] = [];

export function ComunicacionesScreen({ navigation }: StackScreenProps<'Comunicaciones'>) {
  const { colors: C } = useTheme();
  const { data, loading, refreshing, refresh } = useComunicaciones();
  const list = data?.list ?? NO_ITEMS;
  // While this is null the cards leave their pictures out, even for items that have one.
  const token = data?.token ?? null;
  // Holds one key, so opening a card closes the previous one. It is also part of the list's
  // extraData, because FlatList does not redraw its rows for state that lives outside data.
  const [expanded, setExpanded] = useState<string | null>(null);
  const [viewer, setViewer] = useState<Comunicacion | null>(null);

  const toggle = useCallback((key: string) => {
    // Applies to the next layout change, so it has to come before the state update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => (open === key ? null : key));
  }, []);

  // A collapsed card's picture opens the card; the open card's picture opens the viewer.
  const onPicture = useCallback(
    (key: string, item: Comunicacion) => {
      // Reads expanded from the closure, which is why it is a dependency: a stale copy would take
      // the open card for a closed one.
      if (expanded === key) {
        setViewer(item);
        return;
      }
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setExpanded(key);
    },
    [expanded],
  );

  return (
    <ScreenFrame
      testID="comunicaciones-screen"
      title="Comunicaciones"
      onBack={() => navigation.goBack()}
      scroll={false}
    >
      {loading ? (
        <ActivityIndicator
          testID="comunicaciones-loading"
          size="large"
          color={C.red}
          style={styles.spinner}
        />
      ) : (
        <FlatList
          data={list}
          keyExtractor={comunicacionKey}
          extraData={`${expanded}|${token}`}
          initialNumToRender={8}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => {
            // Must come from the same function as keyExtractor's; toggle stores this key, and the
            // comparison below finds the open card by it.
            const key = comunicacionKey(item, index);
            return (
              <ComunicacionCard
                item={item}
                itemKey={key}
                expanded={expanded === key}
                token={token}
                showPicture={hasPicture(item)}
                onToggle={toggle}
                onPicture={onPicture}
              />
            );
          }}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={C.red}
              colors={[C.red]}
            />
          }
          ListEmptyComponent={
            <EmptyState
              icon="megaphone-outline"
              title="No hay comunicaciones"
              subtitle="Cuando RRHH publique una comunicación, aparecerá acá"
            />
          }
        />
      )}
      <PictureViewer item={viewer} token={token} onClose={() => setViewer(null)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  list: { padding: 16, flexGrow: 1 },
});
