import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../state/ThemeProvider';
import { tap } from './tap';

/** The portal screens' top bar: a back button, then the screen's own title. */
export function PortalHeader({
  backIcon,
  backTestID,
  onBack,
  children,
}: {
  backIcon: 'arrow-back' | 'chevron-back';
  backTestID?: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const { colors: C } = useTheme();
  return (
    <View style={[styles.header, { borderBottomColor: C.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Volver"
        testID={backTestID}
        onPress={() => {
          tap();
          onBack();
        }}
        style={styles.back}
      >
        <Ionicons name={backIcon} size={24} color={C.text} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  back: { padding: 4 },
});
