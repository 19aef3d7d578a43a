/*
 * Shows the company's confidentiality agreement and its policies as two segments of one screen.
 * Both exported screens render the same content and differ only in the `asTab` flag, which sets
 * the loading mode and the safe edges. The answer passes through politicasView, which fills every
 * gap, so the markup reads its fields without null checks. A failed load therefore shows fallback
 * texts in place of the document, with no separate error branch.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame, Skeleton, SkeletonProvider } from '../../../components';
import { usePoliticasDoc } from '../../../state/queries/info';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { politicasView, sectionColor, type Segmento } from './politicasModel';

/**
 * The array order is the order on screen. Each key is both the value held in `segmento` and the
 * ending of the button's testID, so renaming one affects the tests as well.
 */
const SEGMENTS: readonly { key: Segmento; label: string }[] = [
  { key: 'acuerdo', label: '📜 Confidencialidad' },
  { key: 'politicas', label: '📋 Politicas' },
];

/**
 * Shared body of the tab and the stack route. Switching segments only changes local state: both
 * parts come from the same answer, so no request is made.
 */
function PoliticasContent({ asTab }: { asTab: boolean }) {
  const { colors: C } = useTheme();
  // Kept in the component only, so a fresh mount starts at the agreement again.
  const [segmento, setSegmento] = useState<Segmento>('acuerdo');
  // With true the first answer is reused when the screen mounts again; with false each mount makes
  // a new request.
  const { data, loading } = usePoliticasDoc(asTab);
  // Works without data too: while loading, the view already holds the fallbacks, but the skeleton
  // branch keeps them from being seen.
  const view = politicasView(data);
  // One style array shared by the agreement, the heading, the empty message and each section, so
  // they change together.
  const card = [styles.card, { backgroundColor: C.surface, borderColor: C.border }];

  // The frame's own scrolling is off because the loaded content has its own ScrollView, which
  // leaves the segments fixed above it and usable during loading. Paragraphs and sections use
  // their index as key, which holds while the lists are only replaced whole and never reordered
  // here. Only paragraph 0 gets the `lead` weight.
  return (
    <ScreenFrame testID="politicas-screen" scroll={false} edges={asTab ? ['top'] : undefined}>
      <View style={styles.segments}>
        {SEGMENTS.map((s) => {
          // Drives the accessibility state as well as the colours, so the two cannot disagree. The
          // chosen tint appends 1A to `C.red`, which needs a six-digit hex colour.
          const chosen = s.key === segmento;
          return (
            <Pressable
              key={s.key}
              testID={`politicas-seg-${s.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => setSegmento(s.key)}
              style={[
                styles.segment,
                chosen
                  ? { borderColor: C.red, backgroundColor: `${C.red}1A` }
                  : { borderColor: C.border, backgroundColor: C.surface },
              ]}
            >
              <Text style={[T.chipLabel, { color: chosen ? C.red : C.textMuted }]}>{s.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {loading ? (
        <SkeletonProvider>
          <View testID="politicas-skeleton" style={styles.skeletons}>
            <Skeleton width="100%" height={120} borderRadius={14} />
            <Skeleton width="100%" height={80} borderRadius={14} />
            <Skeleton width="100%" height={80} borderRadius={14} />
          </View>
        </SkeletonProvider>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {segmento === 'acuerdo' ? (
            <View testID="politicas-acuerdo" style={card}>
              <Text style={[T.title, { color: C.text }]}>📜 {view.acuerdo.titulo}</Text>
              <View style={[styles.divider, { backgroundColor: C.border }]} />
              {view.acuerdo.contenido.map((p, i) => (
                <Text
                  key={i}
                  style={[T.body, styles.paragraph, { color: C.text }, i === 0 && styles.lead]}
                >
                  {p}
                </Text>
              ))}
              <View style={[styles.divider, { backgroundColor: C.border }]} />
              <Text style={[T.small, styles.footer, { color: C.textMuted }]}>
                {`Version ${view.version} — Ultima actualizacion: ${view.fecha}`}
              </Text>
            </View>
          ) : (
            <View testID="politicas-empresa">
              <View style={card}>
                <Text style={[T.title, { color: C.text }]}>📋 {view.politicas.titulo}</Text>
              </View>
              {view.politicas.secciones.length === 0 ? (
                <View style={card}>
                  <Text style={[T.body, { color: C.textMuted }]}>
                    No se pudieron cargar las politicas.
                  </Text>
                </View>
              ) : (
                view.politicas.secciones.map((s, i) => (
                  <View key={i} testID={`politicas-seccion-${i}`} style={card}>
                    <View style={styles.sectionTitle}>
                      <View
                        testID={`politicas-dot-${i}`}
                        style={[styles.dot, { backgroundColor: sectionColor(C, i) }]}
                      />
                      <Text style={[T.subtitle, { color: C.text }]}>{s.titulo}</Text>
                    </View>
                    <Text style={[T.body, { color: C.textMuted }]}>{s.contenido}</Text>
                  </View>
                ))
              )}
            </View>
          )}
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/** The "Politicas" tab: loaded once per sign-in. */
export function PoliticasTabScreen() {
  return <PoliticasContent asTab />;
}

/** The "Politicas" stack route: each opening loads again. */
export function PoliticasScreen() {
  return <PoliticasContent asTab={false} />;
}

/**
 * `skeletons` and `content` share the horizontal padding of 16, so the placeholders line up with
 * the cards that replace them.
 */
const styles = StyleSheet.create({
  segments: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  skeletons: { paddingHorizontal: 16, gap: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  card: { borderRadius: 14, borderWidth: 1, padding: 16, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  paragraph: { marginBottom: 10 },
  lead: { fontWeight: '600' },
  footer: { textAlign: 'center', fontStyle: 'italic' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
