/*
 * Shows the notification inbox: a header with the unread count, and a list that loads further
 * pages on request. useInbox supplies the items, the count and the actions on them; the screen
 * itself keeps only which item is expanded. A press on a row toggles its detail, marks it read if
 * it was unread, and tries to open the screen named in its datos. That last step runs on its own,
 * so a slow or refused navigation leaves the other two untouched.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  LayoutAnimation,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ciOf, type Employee, type Notificacion } from '../../../api/types';
import { getEmployee } from '../../../api/client';
import { EmptyState, ScreenFrame } from '../../../components';
import { isRoutableTap } from '../../../navigation/notificationRouting';
import type { StackScreenProps } from '../../../navigation/types';
import { haptics } from '../../../platform/haptics';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { INBOX_ROW_HEIGHT, InboxRow } from './components/InboxRow';
import { datosTarget, isUnread } from './inboxModel';
import { useInbox } from './useInbox';

/**
 * The count and the mark-all button appear together, only after loading and only with something
 * unread. When the button is absent an empty box of the same 44 points takes its place, so the
 * title stays centred between two equal sides.
 */
function InboxHeader({
  unread,
  loading,
  onBack,
  onMarkAll,
}: {
  unread: number;
  loading: boolean;
  onBack: () => void;
  onMarkAll: () => void;
}) {
  const { colors: C } = useTheme();
  const showCount = !loading && unread > 0;
  return (
    <View style={[styles.header, { borderBottomColor: C.border }]}>
      <Pressable
        testID="notificaciones-back"
        accessibilityRole="button"
        accessibilityLabel="Volver"
        onPress={onBack}
        style={styles.side}
      >
        <Ionicons name="chevron-back" size={24} color={C.text} />
      </Pressable>
      <View style={styles.titles}>
        <Text style={[T.headerTitle, { color: C.text }]}>Notificaciones</Text>
        {showCount ? (
          <Text testID="notificaciones-sin-leer" style={[T.small, { color: C.textMuted }]}>
            {`${unread} sin leer`}
          </Text>
        ) : null}
      </View>
      {showCount ? (
        <Pressable
          testID="notificaciones-leer-todas"
          accessibilityRole="button"
          accessibilityLabel="Marcar todas como leídas"
          onPress={onMarkAll}
          style={styles.side}
        >
          <Ionicons name="checkmark-done" size={24} color={C.red} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

/**
 * memo compares only the props; changes of theme, inbox or expansion still re-render the screen
 * through its own hooks.
 */
export const NotificacionesScreen = memo(function NotificacionesScreen({
  navigation,
}: StackScreenProps<'Notificaciones'>) {
  const { colors: C } = useTheme();
  const inbox = useInbox();
  // Holds one id as text, or null, so opening an item closes the one before. It is also the list's
  // extraData, which tells FlatList that its rows depend on more than data.
  const [expanded, setExpanded] = useState<string | null>(null);

  // Ends without navigating when the item names no usable route or one the current employee may
  // not open. The employee is read afresh on each press, so the CI compared is the present one,
  // and a failed read counts as no employee.
  const open = useCallback(
    async (item: Notificacion) => {
      // The datos may be an object, JSON text or nothing; datosTarget reduces them to a route name
      // with parameters, or null. A screen of 'documentos' ends up as the route Documentos with
      // empty parameters.
      const target = datosTarget(item.datos);
      if (!target) return;
      const employee = await getEmployee<Employee>().catch(() => null);
      // Only the stack's own routes: the routes an item may name, as a tap may.
      if (!isRoutableTap(target, navigation.getState().routeNames, ciOf(employee))) return;
      // As a tap does: a route already in the stack is gone back to, its parameters kept.
      navigation.dispatch(
        CommonActions.navigate(target.name, target.params, { pop: true, merge: true }),
      );
    },
    [navigation],
  );

  const onPress = useCallback(
    (item: Notificacion) => {
      // Has to come before setExpanded: it animates the next layout, the one this state change
      // causes.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      const key = String(item.id);
      // The updater form reads the current value, so the callback need not depend on expanded.
      // Press item 7 and the state is '7'; press it again and it is null.
      setExpanded((current) => (current === key ? null : key));
      // An item already read makes no further call.
      if (isUnread(item)) void inbox.marcarLeida(item.id);
      // Not awaited, and its rejection is swallowed, so the row expands at once and a failed
      // navigation does not surface as an unhandled rejection.
      void open(item).catch(() => {});
    },
    [inbox, open],
  );

  const back = () => navigation.goBack();

  // The frame's own scrolling is off because the FlatList scrolls itself; inside a scroll view of
  // the same direction it would lose its windowing.
  return (
    <ScreenFrame
      testID="notificaciones-screen"
      header={
        <InboxHeader
          unread={inbox.unread}
          loading={inbox.loading}
          onBack={() => {
            if (inbox.loading) void haptics.impactLight();
            back();
          }}
          onMarkAll={() => {
            void haptics.impactLight();
            void inbox.marcarTodasLeidas();
          }}
        />
      }
      scroll={false}
    >
      {inbox.loading ? (
        <ActivityIndicator
          testID="notificaciones-loading"
          size="large"
          color={C.red}
          style={styles.spinner}
        />
      ) : (
        <FlatList
          testID="notificaciones-list"
          data={inbox.items}
          keyExtractor={(n) => String(n.id)}
          extraData={expanded}
          renderItem={({ item }) => (
            <InboxRow item={item} expanded={expanded === String(item.id)} onPress={onPress} />
          )}
          getItemLayout={(_d, index) => ({
            length: INBOX_ROW_HEIGHT,
            offset: INBOX_ROW_HEIGHT * index,
            index,
          })}
          initialNumToRender={8}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={inbox.refreshing}
              onRefresh={() => void inbox.refresh()}
              tintColor={C.red}
              colors={[C.red]}
            />
          }
          ListEmptyComponent={
            <EmptyState
              icon="notifications-off-outline"
              title="No tenés notificaciones"
              subtitle="Cuando recibas una notificación, aparecerá acá"
            />
          }
          ListFooterComponent={
            inbox.hasMore ? (
              <Pressable
                testID="notificaciones-cargar-mas"
                accessibilityRole="button"
                onPress={() => {
                  void haptics.impactLight();
                  // The next page is asked for by this press, not by scrolling, and the button
                  // goes once hasMore is false.
                  void inbox.cargarMas();
                }}
                style={[styles.more, { borderColor: C.border, backgroundColor: C.surface }]}
              >
                <Text style={[T.bodyBold, { color: C.text }]}>Cargar más</Text>
              </Pressable>
            ) : null
          }
        />
      )}
    </ScreenFrame>
  );
});

/**
 * flexGrow: 1 on the list's content stretches it to the list's height even with no items, which
 * gives the empty state the whole area.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center', gap: 2 },
  spinner: { marginTop: 48 },
  list: { padding: 16, flexGrow: 1 },
  more: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    marginTop: 4,
  },
});
