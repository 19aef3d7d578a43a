import { StyleSheet, Text, View } from 'react-native';

import { APP_VERSION } from '../config/appManifest';
import { useTheme } from '../state/ThemeProvider';
import { T } from '../theme';

const CREDIT = `Desarrollado por IRX  ·  v${APP_VERSION}`;

function CreditLine() {
  const { colors } = useTheme();
  return <Text style={[T.tiny, styles.text, { color: colors.textFaint }]}>{CREDIT}</Text>;
}

/** The credit strip that closes a screen's scrolling content. */
export function Footer() {
  const { colors } = useTheme();
  return (
    <View style={[styles.strip, { borderTopColor: colors.border, backgroundColor: colors.bg }]}>
      <CreditLine />
    </View>
  );
}

/** The same credit line, pinned to the bottom edge of its container over the content. */
export function FixedFooter() {
  const { colors } = useTheme();
  return (
    <View
      pointerEvents="none"
      style={[
        styles.strip,
        styles.fixed,
        { borderTopColor: colors.border, backgroundColor: colors.bg },
      ]}
    >
      <CreditLine />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: 12,
    alignItems: 'center',
  },
  fixed: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  text: { letterSpacing: 0.8, opacity: 0.7, textAlign: 'center' },
});
