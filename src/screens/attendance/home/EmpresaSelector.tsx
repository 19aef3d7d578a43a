/*
 * Shows the active company as a bar and, once tapped, a modal list for changing to another one.
 * The companies and the switch itself come from useEmpresa; the component's own state is just
 * whether the list is open. A row tap closes the list and then hands the id to the provider, and
 * the bar changes when the provider supplies the new empresa.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BASE_URL } from '../../../api/client';
import { useEmpresa, type Empresa } from '../../../state/EmpresaProvider';
import { T, type ThemeColors } from '../../../theme';

/**
 * Cuts a final `/api` from the base address, because logo paths are joined to the server root. The
 * pattern is anchored at the end: an `/api` elsewhere in the address stays, and a base without
 * that ending is used unchanged. The join adds no slash, so logo_url has to bring its own.
 */
const SERVER = BASE_URL.replace(/\/api$/, '');

// The query changes at every drawing so a replaced logo is never served from a cache.
function logoAddress(empresa: Empresa): string | null {
  return empresa.logo_url ? `${SERVER}${empresa.logo_url}?_=${Date.now()}` : null;
}

/**
 * A company without a logo gets an empty box of the same size, which keeps the names in the list
 * aligned.
 */
function Logo({ empresa, size }: { empresa: Empresa; size: number }) {
  const uri = logoAddress(empresa);
  if (!uri) return <View style={{ width: size, height: size }} />;
  return <Image source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" />;
}

export function EmpresaSelector({ C }: { C: ThemeColors }) {
  const { empresa, empresas, switchEmpresa } = useEmpresa();
  const [open, setOpen] = useState(false);

  // With no active company, or just one to pick from, there is nothing to switch. The check sits
  // below the hooks because they must run in the same order at each render.
  if (!empresa || empresas.length <= 1) return null;

  // Closes the list first, so the modal does not stay up while the switch is running. Choosing the
  // company already held closes the list and does nothing more.
  const choose = async (id: Empresa['id']) => {
    setOpen(false);
    if (id !== empresa.id) await switchEmpresa(id);
  };

  return (
    <>
      <Pressable
        testID="empresa-selector"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.bar, { backgroundColor: C.surface, borderColor: C.border }]}
      >
        <Logo empresa={empresa} size={22} />
        <Text style={[T.caption, styles.barName, { color: C.text }]} numberOfLines={1}>
          {empresa.nombre}
        </Text>
        <Ionicons name="chevron-down" size={16} color={C.textMuted} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID="empresa-overlay" style={styles.overlay} onPress={() => setOpen(false)}>
          <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
            <Text style={[T.title, styles.cardTitle, { color: C.text }]}>Seleccionar Empresa</Text>
            {empresas.map((e) => {
              // Marks the active company's row with the success colours and a check icon.
              const held = e.id === empresa.id;
              return (
                <Pressable
                  key={String(e.id)}
                  testID={`empresa-row-${e.id}`}
                  accessibilityRole="button"
                  onPress={() => void choose(e.id)}
                  style={[
                    styles.row,
                    {
                      backgroundColor: held ? C.successBg : C.surfaceLight,
                      borderColor: held ? C.successBorder : C.border,
                    },
                  ]}
                >
                  <Logo empresa={e} size={28} />
                  <Text
                    style={[T.bodyBold, styles.rowName, { color: held ? C.success : C.text }]}
                    numberOfLines={1}
                  >
                    {e.nombre}
                  </Text>
                  {held ? <Ionicons name="checkmark-circle" size={20} color={C.success} /> : null}
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 10,
  },
  barName: { flex: 1 },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 8 },
  cardTitle: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  rowName: { flex: 1 },
});
