/*
 * Renders the "Perfil" tab from two sources: the employee record in the route params, present from
 * the first render, and the server summary and change history from usePerfilQuery, whose rows
 * appear once they have data. Theme, privacy and biometric state live in their own hooks; the
 * screen passes their values and callbacks to SettingRow and BioPinDialog and holds no copy.
 * Focusing the screen rereads the biometric setting, and pulling down reloads both that and the
 * server data. Signing out runs through a confirmation and ends by replacing the route with Login.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DataRow, Footer, SectionHeader } from '../../components';
import { APP_VERSION, appManifest } from '../../config/appManifest';
import { showAlert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { signOutLocal } from '../../services/session';
import { useEmpresa } from '../../state/EmpresaProvider';
import { usePrivacy } from '../../state/PrivacyProvider';
import { useTheme } from '../../state/ThemeProvider';
import { type ThemeColors } from '../../theme';
import type { TabScreenProps } from '../../navigation/types';
import { usePerfilQuery } from '../../state/queries/account';
import { ciOf } from '../../api/types';
import type { Employee } from '../auth/sessionRecords';
import { BioPinDialog } from './BioPinDialog';
import { InfoRow, type IconName } from './InfoRow';
import {
  areaText,
  bancoText,
  cambiosOf,
  cedulaText,
  displayName,
  estadoText,
  fmtDiaMesAnio,
  initials,
  turnoText,
  type MiResumen,
} from './profileValues';
import { SettingRow } from './SettingRow';
import { useBiometricSetting } from './useBiometricSetting';

/** The stack screens the profile opens; none of them takes parameters. */
type ProfileLink =
  'MiContrato' | 'ActualizarDatos' | 'Documentos' | 'Capacitaciones' | 'Embargos' | 'Liquidacion';

/**
 * Rows appear in this order below the divider of the personal data card. The route doubles as the
 * React key, so two entries must not share one. A screen that requires parameters does not fit
 * here, because navigate is called with the route name alone.
 */
const LINKS: readonly { label: string; subtitle: string; icon: IconName; route: ProfileLink }[] = [
  {
    label: 'Mi Contrato',
    subtitle: 'Ver datos de tu contrato laboral',
    icon: 'document-text-outline',
    route: 'MiContrato',
  },
  {
    label: 'Actualizar mis datos',
    subtitle: 'Solicitar cambios en tus datos personales',
    icon: 'create-outline',
    route: 'ActualizarDatos',
  },
  {
    label: 'Mis Documentos',
    subtitle: 'Ver y subir documentos personales',
    icon: 'folder-outline',
    route: 'Documentos',
  },
  {
    label: 'Mis Capacitaciones',
    subtitle: 'Historial de capacitaciones y certificados',
    icon: 'school-outline',
    route: 'Capacitaciones',
  },
  {
    label: 'Embargos Judiciales',
    subtitle: 'Ver embargos activos y saldos',
    icon: 'alert-circle-outline',
    route: 'Embargos',
  },
  {
    label: 'Liquidacion',
    subtitle: 'Ver detalles de liquidacion si aplica',
    icon: 'receipt-outline',
    route: 'Liquidacion',
  },
];

const SDK_NAME = 'Expo SDK';

/**
 * Reads the field as unknown and accepts only a non-empty string, so a manifest without it gives
 * "—" and the device card shows "Expo SDK —".
 */
function sdkVersion(): string {
  const value = (appManifest as { sdkVersion?: unknown }).sdkVersion;
  return typeof value === 'string' && value ? value : '—';
}

/**
 * Prefers the Android API level, so level 33 reads "Android 33", and falls back to the name and
 * version of the system when there is no level.
 */
function osText(): string {
  const level = deviceInfo.androidApiLevel();
  // Compares with null instead of testing truthiness, because null is what marks a device without
  // an API level.
  if (level !== null) return `Android ${level}`;
  // filter(Boolean) drops a missing name or version before joining, so no stray space is left;
  // with both missing the join gives '' and the row shows "—".
  return [deviceInfo.osName(), deviceInfo.osVersion()].filter(Boolean).join(' ') || '—';
}

/**
 * Takes the sheet as a prop because it depends on the theme and is built inside ProfileScreen; a
 * module-level component cannot reach it otherwise.
 */
function Card({ children, styles }: { children: ReactNode; styles: ProfileStyles }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Rows fed by the employee record, such as Cargo and Tipo, are drawn even when empty, while each
 * summary row is left out until its field is present. The biometric row exists only while
 * bio.available is true, and the history card only with at least one change. BioPinDialog sits
 * outside the ScrollView, so it is no part of the scrolled content.
 */
export function ProfileScreen({ navigation, route }: TabScreenProps<'Perfil'>) {
  const { colors, isDark, isSystemMode, toggleTheme, resetToSystem } = useTheme();
  // The hidden flag reaches the Cédula and Banco rows through cedulaText and bancoText, and the
  // privacy switch itself; the remaining rows show their values either way.
  const { hidden, toggle: togglePrivacy } = usePrivacy();
  const { empresa } = useEmpresa();
  // Builds a new sheet only when the colors object changes, not on each render.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Without route params the record becomes an empty object, so the field reads below need no null
  // checks and the affected rows fall back to their empty text.
  const employee: Employee = route.params?.employee ?? {};
  const ci = ciOf(employee);

  // The ci ties the biometric setting to the user on screen. The hook also owns the PIN dialog:
  // its open flag, typed PIN and checking state feed BioPinDialog at the end of the tree.
  const bio = useBiometricSetting(ci);
  // Taken out of bio so that the callbacks below depend on this function alone. With the whole
  // object as dependency, the focus effect would run again whenever the hook returned a new
  // object.
  const { loadBio } = bio;
  const perfil = usePerfilQuery();
  // Taken out for the same reason as loadBio: loadData then keeps its identity for as long as both
  // functions keep theirs.
  const { refresh } = perfil;
  const summary = perfil.data?.resumen;
  // The cast proves nothing at run time, so the typeof test first turns a string, a number or a
  // missing answer into null. The fields inside stay unchecked, which is why the rows below go
  // through present() and often String().
  const resumen = summary && typeof summary === 'object' ? (summary as MiResumen) : null;
  // Keyed on the whole answer, so the history is rebuilt when new data arrive and not when, say,
  // the theme or the privacy switch changes.
  const cambios = useMemo(() => cambiosOf(perfil.data?.cambios), [perfil.data]);

  // The server data load on every focus (usePerfilQuery); the biometric switch is read again too.
  useFocusEffect(
    useCallback(() => {
      // The block body with void keeps the promise from being returned: a focus effect may return
      // only a cleanup function or nothing.
      void loadBio();
    }, [loadBio]),
  );
  // Handler for pull-to-refresh. The server data and the biometric setting load side by side
  // because neither needs the other. The spinner follows perfil.refreshing and not this promise,
  // so a slow biometric read does not hold it.
  const loadData = useCallback(async () => {
    await Promise.all([refresh(), loadBio()]);
  }, [refresh, loadBio]);

  // Pressing the row only opens the question. "Cancelar" has no handler, so the session is touched
  // only from "Salir".
  const handleLogout = () => {
    showAlert('Cerrar sesión', '¿Estás seguro que querés salir?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Salir',
        style: 'destructive',
        // The order matters: the route changes only after signOutLocal has settled, so Login does
        // not open while the sign-out is still running. The catch swallows a failure and finally
        // runs in both cases, so the user reaches Login even when signing out rejects. Replace,
        // unlike navigate, takes the old route out of the stack, so going back does not return to
        // it.
        onPress: () => {
          signOutLocal()
            .catch(() => {})
            .finally(() => navigation.dispatch(StackActions.replace('Login')));
        },
      },
    ]);
  };

  // Used twice in the header: as the visible name and as the source of the avatar initials, so the
  // two agree even when displayName falls back to the CI.
  const name = displayName(employee);
  // While the summary is loading or has failed, the empty object makes each present() test below
  // false, and the summary rows are simply absent instead of showing "—".
  const r = resumen ?? {};
  // Zero and false count as present. With vacaciones_disponibles at 0 the row still shows "0
  // días"; a plain truthiness test would hide it.
  const present = (v: unknown) => v !== undefined && v !== null && v !== '';
  // System mode is tested before isDark, so following the system shows the phone icon whether the
  // resulting theme is dark or light. The theme name below must keep the same order, or icon and
  // text would disagree.
  const themeIcon: IconName = isSystemMode
    ? 'phone-portrait-outline'
    : isDark
      ? 'moon-outline'
      : 'sunny-outline';
  const themeName = isSystemMode ? 'Automático (sistema)' : isDark ? 'Oscuro' : 'Claro';
  // A type other than 'face' gets the fingerprint icon; the row label in the settings card makes
  // the same split.
  const bioIcon: IconName = bio.type === 'face' ? 'scan-outline' : 'finger-print-outline';

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: colors.bg }]} edges={['top']}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={perfil.refreshing}
            onRefresh={loadData}
            tintColor={colors.red}
            colors={[colors.red]}
          />
        }
        testID="profile-screen"
      >
        <View style={[styles.card, styles.headerCard]}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{initials(name)}</Text>
          </View>
          <Text style={styles.name}>{name}</Text>
          {employee.cargo ? <Text style={styles.cargo}>{employee.cargo}</Text> : null}
          {employee.tipo_trabajador ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{employee.tipo_trabajador.toUpperCase()}</Text>
            </View>
          ) : null}
        </View>

        <Card styles={styles}>
          <SectionHeader title="DATOS PERSONALES" variant="uppercase" />
          <InfoRow icon="card-outline" label="Cédula" value={cedulaText(ci, hidden)} />
          {present(r.fecha_nacimiento) ? (
            <InfoRow
              icon="gift-outline"
              label="Fecha de nacimiento"
              value={fmtDiaMesAnio(String(r.fecha_nacimiento))}
            />
          ) : null}
          <InfoRow icon="briefcase-outline" label="Cargo" value={employee.cargo} />
          <InfoRow
            icon="location-outline"
            label="Área de trabajo"
            value={areaText(employee.area_trabajo ?? undefined)}
          />
          <InfoRow icon="people-outline" label="Tipo" value={employee.tipo_trabajador} />
          {present(r.sucursal) ? (
            <InfoRow icon="business-outline" label="Sucursal" value={String(r.sucursal)} />
          ) : null}
          {present(r.turno) ? (
            <InfoRow icon="time-outline" label="Turno asignado" value={turnoText(r)} />
          ) : null}
          {present(r.fecha_ingreso) ? (
            <InfoRow
              icon="flag-outline"
              label="Fecha de ingreso"
              value={fmtDiaMesAnio(String(r.fecha_ingreso))}
            />
          ) : null}
          {present(r.antiguedad) ? (
            <InfoRow icon="calendar-outline" label="Antigüedad" value={String(r.antiguedad)} />
          ) : null}
          {present(r.estado_empleado) ? (
            <InfoRow
              icon="pulse-outline"
              label="Estado"
              value={estadoText(String(r.estado_empleado))}
            />
          ) : null}
          {present(r.vacaciones_disponibles) ? (
            <InfoRow
              icon="airplane-outline"
              label="Vacaciones disponibles"
              value={`${r.vacaciones_disponibles} días`}
            />
          ) : null}
          {present(r.banco) ? (
            <InfoRow icon="wallet-outline" label="Banco" value={bancoText(r, hidden)} />
          ) : null}
          <View style={styles.divider} />
          {LINKS.map((link) => (
            <SettingRow
              key={link.route}
              icon={link.icon}
              label={link.label}
              subtitle={link.subtitle}
              chevron
              onPress={() => navigation.navigate(link.route)}
            />
          ))}
        </Card>

        <Card styles={styles}>
          <SectionHeader title="CONFIGURACIÓN" variant="uppercase" />
          <SettingRow
            icon={themeIcon}
            label="Tema"
            subtitle={`${themeName} · Mantener presionado para auto`}
            chevron
            onPress={toggleTheme}
            onLongPress={resetToSystem}
            testID="profile-theme"
          />
          {bio.available ? (
            <SettingRow
              icon={bioIcon}
              label={bio.type === 'face' ? 'Face ID' : 'Huella digital'}
              subtitle={bio.enabled ? 'Activo — ingreso rápido' : 'Inactivo — se usará PIN'}
              value={bio.enabled}
              onValueChange={bio.toggleBio}
              testID="profile-bio"
            />
          ) : null}
          <SettingRow
            icon="eye-off-outline"
            label="Modo privacidad"
            subtitle={hidden ? 'Montos ocultos con ***' : 'Montos visibles'}
            value={hidden}
            onValueChange={togglePrivacy}
            testID="profile-privacy"
          />
          <SettingRow
            icon="key-outline"
            label="Cambiar PIN"
            subtitle="Actualizar tu PIN de acceso"
            chevron
            onPress={() =>
              navigation.navigate('CambiarPin', { employee, token: '', forzado: false })
            }
            testID="profile-cambiar-pin"
          />
        </Card>

        <Card styles={styles}>
          <SectionHeader title="DISPOSITIVO" variant="uppercase" />
          <DataRow icon="phone-portrait-outline" label="Sistema operativo" value={osText()} />
          <DataRow icon="code-slash-outline" label="Versión de la app" value={`v${APP_VERSION}`} />
          <DataRow icon="build-outline" label="SDK" value={`${SDK_NAME} ${sdkVersion()}`} />
        </Card>

        {cambios.length > 0 ? (
          <Card styles={styles}>
            <SectionHeader title="HISTORIAL DE CAMBIOS" variant="uppercase" />
            {cambios.map((cambio) => (
              <View key={cambio.key} style={styles.cambio} testID="profile-cambio">
                <View style={styles.dot} />
                <View style={styles.cambioTexts}>
                  <Text style={styles.cambioTipo}>{cambio.tipo}</Text>
                  <Text style={styles.cambioTexto} numberOfLines={2}>
                    {cambio.texto}
                  </Text>
                </View>
                <Text style={styles.cambioFecha}>{cambio.fecha}</Text>
              </View>
            ))}
          </Card>
        ) : null}

        <Card styles={styles}>
          <SettingRow
            icon="log-out-outline"
            label="Cerrar sesión"
            destructive
            onPress={handleLogout}
            testID="profile-logout"
          />
        </Card>

        <Text style={styles.version}>{`${empresa?.nombre || 'Portal'} · v${APP_VERSION}`}</Text>
        <Footer />
      </ScrollView>

      <BioPinDialog
        visible={bio.dialog.open}
        type={bio.type}
        tipo={bio.tipo}
        pin={bio.dialog.pin}
        checking={bio.dialog.checking}
        onChangePin={bio.dialog.setPin}
        onCancel={bio.dialog.cancel}
        onConfirm={() => void bio.dialog.confirm(bio.dialog.pin)}
      />
    </SafeAreaView>
  );
}

/**
 * Derived from makeStyles, so adding or renaming a style there updates the prop type of Card
 * without a second list to maintain.
 */
type ProfileStyles = ReturnType<typeof makeStyles>;

/**
 * A function instead of a constant sheet because most entries take theme colors. The avatar radius
 * of 38 is half its side of 76, which makes it a circle; the dot does the same with 4 and 8.
 * Changing a size means changing its radius too.
 */
function makeStyles(c: ThemeColors) {
  return StyleSheet.create({
    root: { flex: 1 },
    content: { padding: 16, paddingBottom: 0, gap: 14 },
    card: {
      backgroundColor: c.surface,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 18,
      paddingHorizontal: 16,
      paddingVertical: 14,
    },
    headerCard: { alignItems: 'center', paddingVertical: 22 },
    avatar: {
      width: 76,
      height: 76,
      borderRadius: 38,
      backgroundColor: c.red,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 12,
    },
    avatarText: { color: '#FFFFFF', fontSize: 26, fontWeight: '900' },
    name: { color: c.text, fontSize: 19, fontWeight: '800', textAlign: 'center' },
    cargo: { color: c.textMuted, fontSize: 13, marginTop: 4, textAlign: 'center' },
    badge: {
      marginTop: 10,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 8,
      backgroundColor: c.surfaceLight,
      borderColor: c.border,
      borderWidth: 1,
    },
    badgeText: { color: c.textMuted, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
    divider: { height: 1, backgroundColor: c.border, marginVertical: 8 },
    cambio: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 8 },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.red, marginTop: 5 },
    cambioTexts: { flex: 1 },
    cambioTipo: { color: c.text, fontSize: 13, fontWeight: '700' },
    cambioTexto: { color: c.textMuted, fontSize: 12, marginTop: 2 },
    cambioFecha: { color: c.textFaint, fontSize: 11 },
    version: { color: c.textFaint, fontSize: 12, textAlign: 'center', marginTop: 4 },
  });
}
