/*
 * Assembles the home tab: fixed header, pull-to-refresh list of cards, contact button and footer.
 * useHomeData supplies the loaded data and the refresh actions, and this component decides which
 * cards have enough data to appear and where their taps lead. Its own state is the comunicación
 * opened full screen. It also records visits to the screen and runs the sign-out, which ends by
 * replacing the screen with Login.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { comunicacionImageVersion } from '../../../api/comunicacionImage';
import { FadeIn } from '../../../components/FadeIn';
import { Footer } from '../../../components/Footer';
import { BirthdayCard } from '../../../components/BirthdayCard';
import { Skeleton } from '../../../components/Skeleton';
import { SkeletonGrid } from '../../../components/SkeletonPresets';
import { esHonorarios } from '../../../components/moneyHelpers';
import { RRHH_CHAT_WEB_ADDRESS } from '../../../config/messaging';
import { showAlert } from '../../../platform/alert';
import { links } from '../../../platform/links';
import { trackScreen, trackScreenLeave } from '../../../services/analytics';
import { stopGeofenceMonitoring } from '../../../services/geofenceMonitor';
import { signOutLocal } from '../../../services/session';
import { useConnectivity } from '../../../state/ConnectivityProvider';
import { useEmpresa } from '../../../state/EmpresaProvider';
import { useRemoteConfig } from '../../../state/RemoteConfigProvider';
import { useTheme } from '../../../state/ThemeProvider';
import type { TabScreenProps } from '../../../navigation/types';
import { ImagenFullscreen } from './ComunicacionImagen';
import {
  AttendanceChart,
  AttendanceProgressBar,
  HomeHeader,
  QuickCardsGrid,
  SalarySection,
  ShortcutGrid,
} from './homeComponents';
import {
  AlertasTardanzaCard,
  Anuncios,
  AusenciasRecientesCard,
  ComunicacionesStrip,
  ContactarRrhhButton,
  EmbargoCard,
  ErrorBanner,
  FacturaCard,
  LatestPunchCard,
  LiquidacionCard,
  MarcacionesHoyCard,
  OfflineBanner,
  PunchButton,
  SolicitudesPendientesCard,
  SucursalesCard,
} from './HomeSections';
import type { Employee } from '../../../api/types';
import type { HomeComunicacion } from '../../../api/types/attendance';
import { facturaMostrada, liquidacionLines, pendientesLine, rrhhChatLinks } from './homeValues';
import { useHomeData } from './useHomeData';

/**
 * Lives outside the component so that a missing route param yields the same object at each render.
 * A fresh `{}` would look like a changed employee to hooks that compare by identity.
 */
const NO_EMPLOYEE: Employee = {};

/**
 * Prefers the installed chat app and falls back to the web address. A check that throws counts as
 * "app not available", so the web chat is still tried. A failure of the final open is passed on to
 * the caller, which ignores it.
 */
async function openRrhhChat(numero: string): Promise<void> {
  const chat = rrhhChatLinks(numero, RRHH_CHAT_WEB_ADDRESS);
  let appAvailable = false;
  try {
    appAvailable = await links.canOpen(chat.app);
  } catch {
    appAvailable = false;
  }
  await links.open(appAvailable ? chat.app : chat.web);
}

export function HomeScreen({ navigation, route }: TabScreenProps<'Inicio'>) {
  // The tab can be reached without params, hence the optional chain and the shared empty employee.
  const employee = route.params?.employee ?? NO_EMPLOYEE;
  const { switchVersion } = useEmpresa();
  // switchVersion goes in beside the employee so that the hook can react to a company switch.
  const home = useHomeData(employee, switchVersion);
  const { load } = home;
  const { colors: C, isDark, isSystemMode, toggleTheme, resetToSystem } = useTheme();
  const { isOnline, pendingSync } = useConnectivity();
  const { appConfig, isScreenVisible } = useRemoteConfig();
  const insets = useSafeAreaInsets();
  // The comunicación shown full screen; null means the viewer is closed.
  const [elegida, setElegida] = useState<HomeComunicacion | null>(null);

  // The loads themselves follow the screen's focus and the company switch (useHomeData).
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps this callback the same between renders. With a new
      // function each time, useFocusEffect would run the cleanup and the effect again while the
      // screen stays focused, recording extra leaves and visits.
      void trackScreen('home');
      return () => {
        void trackScreenLeave('home');
      };
    }, []),
  );

  // Asks first; nothing is stopped or cleared until "Salir" is pressed. The order after that is:
  // start stopping the monitor, sign out locally, go to Login.
  const logout = useCallback(() => {
    showAlert('Cerrar sesión', '¿Estás seguro que querés salir?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Salir',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            try {
              // Deliberately not awaited, so a slow stop cannot hold up the sign-out.
              // Promise.resolve accepts a plain return value as well as a promise, `.catch`
              // absorbs a later rejection, and the surrounding try handles an immediate throw.
              Promise.resolve(stopGeofenceMonitoring()).catch(() => {});
            } catch {
              // The sign-out does not depend on the monitor stopping.
            }
            // `finally` leads to Login even when the local sign-out fails. Replace puts Login in
            // the current route's place, so going back does not return to this screen.
            try {
              await signOutLocal();
            } finally {
              navigation.dispatch(StackActions.replace('Login'));
            }
          })();
        },
      },
    ]);
  }, [navigation]);

  // A config value that is not text is treated as no number, and an empty number hides the contact
  // button.
  const rrhhNumero = typeof appConfig.rrhh_whatsapp === 'string' ? appConfig.rrhh_whatsapp : '';
  // Invoices are considered just for the worker types esHonorarios accepts; for others the card
  // never appears, even if invoices were loaded.
  const factura = esHonorarios(home.tipo) ? facturaMostrada(home.facturas) : null;
  // Keeps the entries explicitly flagged as having a picture; null entries and a missing flag drop
  // out. The strip relies on this, since it reads each entry's id without a null check. The memo
  // returns the same array until the list changes.
  const conImagen = useMemo(
    () => home.comunicaciones.filter((c) => c?.tiene_imagen === true),
    [home.comunicaciones],
  );
  // May be absent, so the cards below read it through `?.`.
  const d = home.dashboard;
  const pendientes = pendientesLine(d?.solicitudes_pendientes);
  // Besides testing for a non-empty array it narrows the type, which is why a card can use
  // `d.anuncios` without `?.` after the check. The comma in `<T,>` stops the TSX parser from
  // reading the type parameter as a tag.
  const nonEmpty = <T,>(list: T[] | null | undefined): list is T[] =>
    Array.isArray(list) && list.length > 0;

  // While loading, a skeleton replaces the cards, but the header, contact button and footer
  // remain. The error and offline banners sit above the cards rather than in place of them, so
  // data already held stays readable. The embargo test needs both halves: the first wants a
  // balance above zero, the second narrows away null for the card. ImagenFullscreen stays rendered
  // next to the strip and is opened and closed through `elegida` alone. The FadeIn delays rise
  // from 0 to 220 down the list, so those cards appear in sequence.
  return (
    <View
      testID="home-screen"
      style={[styles.root, { backgroundColor: C.bg, paddingTop: insets.top }]}
    >
      <HomeHeader
        employee={employee}
        nombre={home.nombre}
        initials={home.initials}
        hoy={home.hoy}
        lastUpdated={home.lastUpdated}
        notifCount={home.notifCount}
        ultimaMarcacion={home.ultimaMarcacion}
        estadoHoyFresco={home.estadoHoyFresco}
        navigation={navigation}
        C={C}
        isDark={isDark}
        isSystemMode={isSystemMode}
        toggleTheme={toggleTheme}
        resetToSystem={resetToSystem}
        logout={logout}
      />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={home.handleRefresh}
            tintColor={C.red}
            colors={[C.red]}
          />
        }
      >
        {home.loading ? (
          <View testID="home-skeleton">
            <Skeleton width="100%" height={64} borderRadius={16} style={styles.skeletonBar} />
            <SkeletonGrid />
          </View>
        ) : (
          <>
            {home.error ? (
              <ErrorBanner error={home.error} onRetry={() => void load()} C={C} />
            ) : null}
            {!isOnline ? <OfflineBanner pendingSync={pendingSync} C={C} /> : null}
            <FadeIn delay={0}>
              <LatestPunchCard ultimaMarcacion={home.ultimaMarcacion} C={C} />
            </FadeIn>
            <FadeIn delay={100}>
              <PunchButton onPress={() => navigation.navigate('Checkin', { employee })} C={C} />
            </FadeIn>
            {factura ? (
              <FacturaCard
                factura={factura}
                onPress={() => navigation.navigate('Facturas')}
                C={C}
              />
            ) : null}
            {(home.embargos?.total_saldo_pendiente ?? 0) > 0 && home.embargos ? (
              <FadeIn delay={160}>
                <EmbargoCard embargos={home.embargos} C={C} />
              </FadeIn>
            ) : null}
            {home.liquidacion ? (
              <FadeIn delay={170}>
                <LiquidacionCard
                  liquidacion={home.liquidacion}
                  onPress={() =>
                    home.liquidacion &&
                    showAlert('Liquidacion', liquidacionLines(home.liquidacion), [{ text: 'OK' }])
                  }
                  C={C}
                />
              </FadeIn>
            ) : null}
            <AttendanceProgressBar dashboard={d} C={C} />
            {nonEmpty(d?.cumpleaneros_hoy) ? (
              <FadeIn delay={180}>
                <BirthdayCard cumpleaneros={d.cumpleaneros_hoy} C={C} />
              </FadeIn>
            ) : null}
            {nonEmpty(d?.anuncios) ? (
              <FadeIn delay={200}>
                <Anuncios anuncios={d.anuncios} C={C} />
              </FadeIn>
            ) : null}
            {conImagen.length > 0 ? (
              <FadeIn delay={220}>
                <ComunicacionesStrip comunicaciones={conImagen} onOpen={setElegida} />
              </FadeIn>
            ) : null}
            <ImagenFullscreen
              visible={elegida !== null}
              comId={elegida?.id ?? null}
              version={elegida ? comunicacionImageVersion(elegida) : null}
              titulo={elegida?.titulo}
              onClose={() => setElegida(null)}
            />
            <QuickCardsGrid
              resumen={home.resumen}
              dashboard={d}
              marcHoy={home.marcHoy}
              puedeVacaciones={home.puedeVacaciones}
              employee={employee}
              navigation={navigation}
              C={C}
            />
            <AttendanceChart statsData={home.statsData} C={C} />
            {nonEmpty(d?.marcaciones_hoy) ? (
              <MarcacionesHoyCard
                marcaciones={d.marcaciones_hoy}
                onVerTodo={() => navigation.navigate('Historial')}
                C={C}
              />
            ) : null}
            {nonEmpty(d?.ausencias_recientes) ? (
              <AusenciasRecientesCard
                ausencias={d.ausencias_recientes}
                onVerTodo={() => navigation.navigate('Ausencias', { employee })}
                C={C}
              />
            ) : null}
            {nonEmpty(d?.alertas_patron) ? (
              <AlertasTardanzaCard alertas={d.alertas_patron} C={C} />
            ) : null}
            {nonEmpty(d?.por_sucursal) ? (
              <SucursalesCard sucursales={d.por_sucursal} C={C} />
            ) : null}
            {pendientes ? <SolicitudesPendientesCard line={pendientes} C={C} /> : null}
            <ShortcutGrid
              employee={employee}
              puedeVacaciones={home.puedeVacaciones}
              navigation={navigation}
              C={C}
              isScreenVisible={isScreenVisible}
            />
            <SalarySection tipo={home.tipo} navigation={navigation} C={C} />
          </>
        )}
        {rrhhNumero ? (
          <ContactarRrhhButton onPress={() => void openRrhhChat(rrhhNumero).catch(() => {})} />
        ) : null}
        <Footer />
      </ScrollView>
    </View>
  );
}

/**
 * The body padding of 16 on both sides is the 32 that the horizontal strips in HomeSections
 * subtract from the window width; change the two together or their pages no longer match the
 * visible area.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16, paddingBottom: 0 },
  skeletonBar: { marginBottom: 12 },
});
