import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BASE_URL } from '../../../api/client';
import { APP_VERSION } from '../../../config/appManifest';
import { useEmpresa } from '../../../state/EmpresaProvider';
import type { ThemeColors } from '../../../theme';

const APP_LOGO = require('../../../../assets/logo_selvora.png');
const SERVER = BASE_URL.replace(/\/api$/, '');

const AVISOS: [string, string, string, string][] = [
  [
    '📋',
    'La información disponible en esta plataforma es de carácter ',
    'estrictamente confidencial',
    ' y está destinada únicamente para consulta personal del usuario autorizado.',
  ],
  [
    '⛔',
    'Queda ',
    'prohibida',
    ' su reproducción, captura, distribución, divulgación o uso indebido sin autorización expresa de la empresa.',
  ],
  [
    '🛡️',
    'Toda actividad puede ser ',
    'registrada y monitoreada',
    ' conforme a nuestras políticas internas de seguridad de la información.',
  ],
];

export interface PortalLoginProps {
  onContinuar: () => void;
  loading: boolean;
  error: string;
  C: ThemeColors;
  themeColor: string;
  subtitle: string;
}

/** The salary portal's sign-in panel: the notice and one button; the user types nothing. */
export function PortalLogin({
  onContinuar,
  loading,
  error,
  C,
  themeColor,
  subtitle,
}: PortalLoginProps) {
  const { empresa } = useEmpresa();
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(fade, {
      toValue: loading ? 0.6 : 1,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [loading, fade]);

  const logo = empresa?.logo_url ? { uri: `${SERVER}${empresa.logo_url}?_=1` } : APP_LOGO;
  return (
    <ScrollView contentContainerStyle={styles.body} testID="portal-login">
      <Image source={logo} style={styles.logo} resizeMode="contain" testID="portal-logo" />
      <Text style={[styles.title, { color: C.text }]}>Consulta de Salarios</Text>
      <Text style={[styles.subtitle, { color: C.textMuted }]}>{subtitle}</Text>

      <View style={[styles.notice, { backgroundColor: C.surface, borderColor: C.border }]}>
        <Text style={[styles.noticeTitle, { color: C.red }]}>
          🔒 AVISO DE CONFIDENCIALIDAD Y USO PERSONAL
        </Text>
        {AVISOS.map(([sign, before, bold, after]) => (
          <View key={sign} style={styles.item}>
            <Text style={styles.sign}>{sign}</Text>
            <Text style={[styles.itemText, { color: C.textMuted }]}>
              {before}
              <Text style={[styles.bold, { color: C.text }]}>{bold}</Text>
              {after}
            </Text>
          </View>
        ))}
        <View style={styles.item}>
          <Text style={styles.sign}>⚖️</Text>
          <Text style={[styles.itemText, { color: C.red }]}>
            El acceso y uso de este sistema implica la aceptación de estas condiciones.
          </Text>
        </View>
      </View>

      {error ? (
        <View
          testID="portal-login-error"
          style={[styles.error, { backgroundColor: C.errorBg, borderColor: C.errorBorder }]}
        >
          <Ionicons name="alert-circle-outline" size={18} color={C.error} />
          <Text style={[styles.errorText, { color: C.error }]}>{error}</Text>
        </View>
      ) : null}

      <Animated.View style={{ opacity: fade }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="CONTINUAR"
          accessibilityState={{ disabled: loading, busy: loading }}
          disabled={loading}
          onPress={onContinuar}
          style={[styles.button, { backgroundColor: themeColor }]}
        >
          {loading ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <>
              <Ionicons name="shield-checkmark-outline" size={18} color="#FFFFFF" />
              <Text style={styles.buttonText}>CONTINUAR</Text>
            </>
          )}
        </Pressable>
      </Animated.View>

      <Text style={[styles.credit, { color: C.textFaint }]}>
        {`Desarrollado por IRX · v${APP_VERSION}`}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 14, alignItems: 'stretch' },
  logo: { width: 180, height: 65, alignSelf: 'center' },
  title: { fontSize: 20, fontWeight: '900', textAlign: 'center' },
  subtitle: { fontSize: 13, textAlign: 'center', marginTop: -8 },
  notice: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 10 },
  noticeTitle: { fontSize: 12, fontWeight: '900', letterSpacing: 0.5 },
  item: { flexDirection: 'row', gap: 8 },
  sign: { fontSize: 14 },
  itemText: { flex: 1, fontSize: 12, lineHeight: 18 },
  bold: { fontWeight: '800' },
  error: {
    flexDirection: 'row',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    alignItems: 'flex-start',
  },
  errorText: { flex: 1, fontSize: 13, lineHeight: 19 },
  button: {
    height: 50,
    borderRadius: 14,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '900', letterSpacing: 1.5 },
  credit: { fontSize: 10, textAlign: 'center', marginTop: 8 },
});
