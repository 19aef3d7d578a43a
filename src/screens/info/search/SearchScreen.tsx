/*
 * Joins the search box, the query and the result list into one screen. Typed text goes to
 * useSearchBox, which decides when it becomes the searched value; that value feeds useBusqueda,
 * and the answer is flattened into rows for the list. The body shows one of four things, tested in
 * this order: a spinner, the results, the recent searches or a hint. Clearing the box sets the
 * searched value to null, which brings back the recent searches or the hint.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ScreenFrame } from '../../../components';
import type { StackScreenProps } from '../../../navigation/types';
import { haptics } from '../../../platform/haptics';
import { useBusqueda } from '../../../state/queries/info';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { RESULT_ROW_HEIGHT, ResultRow } from './components/ResultRow';
import { EMPTY_RESULT, resultRows, totalText } from './searchModel';
import { useSearchBox } from './useSearchBox';

/**
 * Counted from the mount of the screen; it is separate from the typing delay in searchModel, which
 * happens to have the same value.
 */
const FOCUS_DELAY_MS = 300;

export const SearchScreen = memo(function SearchScreen({ navigation }: StackScreenProps<'Search'>) {
  const { colors: C } = useTheme();
  const box = useSearchBox();
  // onFound is handed to the query so that a text enters the recent list through its search, not
  // through typing alone.
  const query = useBusqueda(box.searched, box.onFound);
  const input = useRef<TextInput>(null);

  // The empty dependency list focuses the input once per mount. The cleanup drops the timer when
  // the screen closes within the 300 ms, and the optional call covers an input that is not there.
  useEffect(() => {
    const t = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(t);
  }, []);

  // The null check keeps the spinner away when nothing is being searched, whatever the query
  // reports.
  const searching = box.searched !== null && query.loading;
  // A failed search shows as a search that found nothing.
  const result = box.searched === null ? null : (query.data ?? (query.error ? EMPTY_RESULT : null));
  // Each keystroke renders the screen again through box.text, and the memo keeps the same row
  // objects while the result is the same. EMPTY_RESULT being one shared constant keeps that true
  // after a failed search as well.
  const built = useMemo(() => (result ? resultRows(result) : null), [result]);

  const header = (
    <View style={[styles.header, { borderBottomColor: C.border }]}>
      <Pressable
        testID="search-back"
        accessibilityRole="button"
        accessibilityLabel="Volver"
        onPress={() => {
          // void discards the result, so going back does not wait for the vibration.
          void haptics.impactLight();
          navigation.goBack();
        }}
        hitSlop={8}
      >
        <Ionicons name="chevron-back" size={24} color={C.text} />
      </Pressable>
      <View style={[styles.box, { backgroundColor: C.surfaceLight, borderColor: C.border }]}>
        <Ionicons name="search" size={18} color={C.textMuted} />
        <TextInput
          ref={input}
          testID="search-input"
          value={box.text}
          onChangeText={box.onChangeText}
          placeholder="Buscar marcaciones, ausencias..."
          placeholderTextColor={C.textFaint}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[T.body, styles.input, { color: C.text }]}
        />
        {box.text !== '' ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="Borrar"
            onPress={box.clear}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={18} color={C.textMuted} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // The order of the branches matters: loading comes before built, so a running search shows the
  // spinner even if rows are at hand.
  let body;
  if (searching) {
    body = <ActivityIndicator testID="search-loading" color={C.red} style={styles.spinner} />;
  } else if (built) {
    // An empty result still lands here, because built is then an object with no rows; the list
    // header reads "0 resultados" and the recent searches stay hidden.
    body = (
      <FlatList
        testID="search-results"
        data={built.rows}
        keyExtractor={(r) => r.key}
        renderItem={({ item }) => <ResultRow row={item} />}
        getItemLayout={(_d, index) => ({
          length: RESULT_ROW_HEIGHT,
          offset: RESULT_ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Text testID="search-total" style={[T.caption, { color: C.textMuted }]}>
            {totalText(built.total)}
          </Text>
        }
      />
    );
  } else if (box.recent.length > 0) {
    // The text is the React key, which relies on withRecent removing the earlier copy of a
    // repeated text. The testID uses the position instead, so it refers to another text once the
    // order changes.
    body = (
      <View style={styles.list}>
        <Text style={[T.sectionLabel, styles.recentTitle, { color: C.textMuted }]}>
          BÚSQUEDAS RECIENTES
        </Text>
        {box.recent.map((t, i) => (
          <Pressable
            key={t}
            testID={`search-recent-${i}`}
            accessibilityRole="button"
            onPress={() => box.pickRecent(t)}
            style={[styles.recent, { borderBottomColor: C.border }]}
          >
            <Ionicons name="time-outline" size={18} color={C.textMuted} />
            <Text style={[T.body, styles.recentText, { color: C.text }]}>{t}</Text>
            <Ionicons name="arrow-forward" size={16} color={C.textFaint} />
          </Pressable>
        ))}
      </View>
    );
  } else {
    // Reached with no result to show and no recent searches, for example on first use or after a
    // single typed character.
    body = (
      <View testID="search-hint" style={styles.hint}>
        <Text style={styles.hintEmoji}>🔍</Text>
        <Text style={[T.body, { color: C.textMuted }]}>
          Buscá marcaciones, ausencias o empleados
        </Text>
      </View>
    );
  }

  // scroll={false} leaves scrolling to the FlatList, which could not limit its rendering to the
  // visible rows inside another vertical scroll view.
  return (
    <ScreenFrame testID="search-screen" header={header} scroll={false}>
      {body}
    </ScreenFrame>
  );
});

/**
 * The hairline width is the thinnest line the device can draw, so the dividers between recent
 * searches vary with screen density.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    minHeight: 42,
  },
  input: { flex: 1, paddingVertical: 8 },
  spinner: { marginTop: 32 },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  recentTitle: { marginBottom: 8 },
  recent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  recentText: { flex: 1 },
  hint: { alignItems: 'center', gap: 12, marginTop: 64 },
  hintEmoji: { fontSize: 48 },
});
