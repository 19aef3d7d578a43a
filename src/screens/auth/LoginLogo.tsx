/*
 * Draws the head of the login screen: company logos loaded from the server or the app's bundled
 * logo, with a subtitle under either. The caller supplies the company list, and an empty one gives
 * the bundled logo.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { BASE_URL } from '../../api/client';
import { useTheme } from '../../state/ThemeProvider';
import type { EmpresaRecord } from './sessionRecords';

/**
 * Logo paths start at the server's root, so a trailing /api is cut off; a base without that ending
 * is kept as it is.
 */
const SERVER_ADDRESS = BASE_URL.replace(/\/api$/, '');

/**
 * Joined without a separator, so logo_url has to bring its own leading slash: /img/a.png becomes
 * the server address followed by /img/a.png?_=1.
 */
function logoUri(empresa: EmpresaRecord): string {
  return `${SERVER_ADDRESS}${empresa.logo_url ?? ''}?_=1`;
}

/**
 * The image is fitted whole into the card, whatever its proportions.
 */
function LogoCard({ empresa, large }: { empresa: EmpresaRecord; large?: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.card,
        large ? styles.cardLarge : styles.cardSmall,
        { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <Image
        source={{ uri: logoUri(empresa) }}
        style={styles.cardImage}
        resizeMode="contain"
        accessibilityLabel={empresa.nombre}
      />
    </View>
  );
}

/** Three companies or more show three logo cards (the third on top); otherwise the app's logo. */
export function LoginLogo({ empresas }: { empresas: readonly EmpresaRecord[] }) {
  const { colors } = useTheme();
  return (
    <View style={styles.area}>
      {empresas.length >= 3 ? (
        <View style={styles.grid} testID="login-logos">
          <LogoCard empresa={empresas[2]} large />
          <View style={styles.row}>
            <LogoCard empresa={empresas[0]} />
            <LogoCard empresa={empresas[1]} />
          </View>
        </View>
      ) : (
        <Image
          source={require('../../../assets/logo_selvora.png')}
          style={styles.appLogo}
          resizeMode="contain"
          testID="login-app-logo"
        />
      )}
      <Text style={[styles.subtitle, { color: colors.textMuted }]}>Portal · Autogestión</Text>
    </View>
  );
}

/**
 * Holds no theme colours, so it is built once; the components add those inline.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', marginBottom: 28 },
  appLogo: { width: 120, height: 120 },
  grid: { alignItems: 'center', gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  card: {
    borderWidth: 1,
    borderRadius: 14,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLarge: { width: 180, height: 72 },
  cardSmall: { width: 140, height: 60 },
  cardImage: { width: '100%', height: '100%' },
  subtitle: {
    marginTop: 14,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 3,
  },
});
