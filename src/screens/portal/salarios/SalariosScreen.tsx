/*
 * Shows the salary and commission months of the signed-in employee, or a login panel when there is
 * no portal session. Salary months load first and commission months wait for them; each list then
 * yields a chosen month, whose row is loaded and drawn by DetalleBloque. The salary row also sets
 * the compensation type, which changes the titles and decides whether invoices can be attached. A
 * pull to refresh starts a new visit, which discards the chosen months, and an expired session
 * brings the login panel back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FilaPlanilla, MesPortal } from '../../../api/types/portal';
import { esHonorarios } from '../../../components/moneyHelpers';
import { APP_VERSION } from '../../../config/appManifest';
import type { StackScreenProps } from '../../../navigation/types';
import { useConnectivity } from '../../../state/ConnectivityProvider';
import { useEmpresa } from '../../../state/EmpresaProvider';
import { usePortalSession } from '../../../state/PortalSessionProvider';
import {
  useDetallePortal,
  useMesesPortal,
  usePortalConfig,
  type Bloque,
} from '../../../state/queries/portal';
import { useTheme } from '../../../state/ThemeProvider';
import { T, type ThemeColors } from '../../../theme';
import { FichaEmpleado, MesTabs } from '../components';
import { conjuntos } from '../components/buildFilas';
import { ERROR_RED, mensajeLogin } from '../components/portalLoginModel';
import { PortalLogin } from '../components/PortalLogin';
import { PortalHeader } from '../components/PortalHeader';
import { tap } from '../components/tap';
import { DetalleBloque } from './DetalleBloque';

/** The month chosen in a block during one visit; the first month until the user picks one. */
function elegido(meses: readonly MesPortal[], eleccion: string | undefined): string {
  // A remembered choice counts only while the list still has it. With months Abril and Mayo, a
  // choice of Marzo falls back to Abril.
  if (eleccion && meses.some((m) => m.nombre === eleccion)) return eleccion;
  // An empty list gives '', which callers treat as no month: the invoice buttons test for it.
  return meses[0]?.nombre ?? '';
}

export function SalariosScreen({ navigation }: StackScreenProps<'Salarios'>) {
  const { colors: C } = useTheme();
  const { isOnline } = useConnectivity();
  const { empresa } = useEmpresa();
  const { sesion, setSesion, logout, touch, autoLogin } = usePortalSession();
  // The initializer runs once per mount, so the id stays the same across renders and differs when
  // the screen is opened again.
  const [screen] = useState(() => `${Date.now()}-${Math.random()}`);
  const [round, setRound] = useState(0);
  // Changes with each refresh, for example from 'id:0' to 'id:1'. Month choices and detail loads
  // are tied to it, while the month lists use the screen id alone.
  const visit = `${screen}:${round}`;
  // The choices carry the visit they were made in, so those from an earlier visit can be ignored
  // without an effect to clear them.
  const [eleccion, setEleccion] = useState<{
    visit: string;
    salarios?: string;
    comisiones?: string;
  }>({ visit });
  // Holds the last non-empty type seen in a salary row; it is shared by the titles, the salary
  // table and both invoice buttons.
  const [tipoComp, setTipoComp] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [loginError, setLoginError] = useState('');
  const [loginBusy, setLoginBusy] = useState(false);

  // Leaving the screen ends the portal session; a screen pushed on top does not.
  useEffect(() => () => logout(), [logout]);

  // A 401 ends the portal session and the load under way: nothing more is asked with it.
  const expired = useRef(false);
  // The ref is set as well as the session because onRefresh is still running with the values of
  // its own render and would not see the session become null. useCallback keeps the function
  // stable between renders.
  const drop = useCallback(() => {
    expired.current = true;
    setSesion(null);
  }, [setSesion]);
  const config = usePortalConfig();
  const salMeses = useMesesPortal('salarios', sesion, screen, true, {
    onExpired: drop,
    dropOn401: true,
    // Each load keeps the session another 15 minutes.
    onStart: () => {
      // The same session is stored again, which renews it; without a session there is nothing to
      // renew.
      if (sesion) setSesion(sesion);
    },
  });
  // The fourth argument holds the commission months back until the salary months have finished
  // loading, where the salary call passes true.
  const comMeses = useMesesPortal('comisiones', sesion, screen, !salMeses.loading, {
    onExpired: drop,
    dropOn401: false,
  });
  // Until data arrives the list is empty, so elegido returns '' and the code below needs no
  // undefined checks.
  const salList = salMeses.data ?? [];
  const comList = comMeses.data ?? [];
  // A choice from an earlier visit is passed as undefined, so after a refresh both blocks go back
  // to their first month.
  const mesSal = elegido(salList, eleccion.visit === visit ? eleccion.salarios : undefined);
  const mesCom = elegido(comList, eleccion.visit === visit ? eleccion.comisiones : undefined);
  const salDet = useDetallePortal('salarios', mesSal, sesion, visit, {
    onExpired: drop,
    // Only salary rows set the type; the commission detail below passes no onRow and relies on the
    // value found here.
    onRow: (fila: FilaPlanilla) => {
      const tipo = fila['TIPO COMP'];
      // A null or empty cell leaves the earlier type in place, so the titles don't flip back when
      // such a month is opened.
      if (tipo != null && String(tipo) !== '') setTipoComp(String(tipo));
    },
  });
  const comDet = useDetallePortal('comisiones', mesCom, sesion, visit, { onExpired: drop });

  // Derived on each render, so the header, the login subtitle, the block title and the commission
  // invoice button change together once a salary row brings the type.
  const honorarios = esHonorarios(tipoComp);
  const titulo = honorarios ? 'Honorarios y Comisiones' : 'Salarios y Comisiones';

  // Within the same visit the other block's choice is kept: picking a commission month leaves the
  // salary month alone. If the stored visit is older, both earlier choices are dropped and only
  // the new one is stored.
  const elegir = (bloque: Bloque, nombre: string) =>
    setEleccion((prev) => ({ ...(prev.visit === visit ? prev : { visit }), [bloque]: nombre }));

  const onContinuar = async () => {
    // Ignores a second press while a login is under way.
    if (loginBusy) return;
    setLoginError('');
    setLoginBusy(true);
    try {
      // A result with a token is a success. A result without one gives its error text to
      // mensajeLogin, and no result at all gives ''. A thrown error is reported as ERROR_RED
      // instead.
      const result = await autoLogin();
      // A new session starts the loads by itself.
      if (!result || !('token' in result)) setLoginError(mensajeLogin(result?.error ?? ''));
    } catch {
      setLoginError(ERROR_RED);
    } finally {
      setLoginBusy(false);
    }
  };

  const onRefresh = async () => {
    if (!sesion) return;
    touch();
    setRefreshing(true);
    // Moves to a new visit before the lists are asked for, so the detail hooks receive a new key
    // even if the month stays the same.
    setRound((r) => r + 1);
    // Must be cleared before the first request; a true left by an earlier expiry would make the
    // commission refresh be skipped.
    expired.current = false;
    try {
      await salMeses.refresh();
      // The two refreshes run in sequence so that a 401 in the first one can stop the second.
      if (!expired.current) await comMeses.refresh();
    } finally {
      setRefreshing(false);
    }
  };

  const abrirUpload = (bloque: Bloque, mes: string, montoEsperado: number) => {
    // The CI and token are read from the session, so without one there is nothing to hand to the
    // upload screen.
    if (!sesion) return;
    tap();
    navigation.navigate('FacturaUpload', {
      modulo: bloque,
      mes,
      ci: sesion.ci,
      token: sesion.token,
      montoEsperado,
    });
  };

  // Before the configuration has loaded, conjuntos receives undefined for both blocks.
  const cfg = {
    salarios: conjuntos(config.data?.salarios),
    comisiones: conjuntos(config.data?.comisiones),
  };
  // Both loads must have finished, because a list still loading also looks empty. One block with
  // months is enough to hide the message.
  const vacio =
    !salMeses.loading && !comMeses.loading && salList.length === 0 && comList.length === 0;

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: C.bg }]} testID="salarios-screen">
      <PortalHeader
        backIcon="chevron-back"
        backTestID="salarios-back"
        onBack={() => navigation.goBack()}
      >
        <Ionicons name="wallet-outline" size={20} color={C.red} />
        <Text style={[T.headerTitle, styles.fill, { color: C.text }]}>{titulo}</Text>
      </PortalHeader>

      {!sesion ? (
        <PortalLogin
          onContinuar={() => void onContinuar()}
          loading={loginBusy}
          error={loginError}
          C={C}
          themeColor={C.red}
          subtitle={titulo}
        />
      ) : (
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              tintColor={C.red}
              colors={[C.red]}
            />
          }
        >
          {!isOnline ? (
            <View
              style={[
                styles.offline,
                { backgroundColor: C.warningBg, borderColor: C.warningBorder },
              ]}
            >
              <Ionicons name="cloud-offline-outline" size={16} color={C.warning} />
              <Text style={[T.caption, { color: C.warning }]}>
                Sin conexión — mostrando datos guardados
              </Text>
            </View>
          ) : null}

          {salDet.data ? (
            <FichaEmpleado detalle={salDet.data} ci={sesion.ci} accentColor={C.red} C={C} />
          ) : null}

          <BloquePortal
            C={C}
            testID="bloque-salarios"
            titulo={honorarios ? 'HONORARIOS' : 'SALARIOS'}
            accent={C.red}
            loadingMeses={salMeses.loading}
            meses={salList}
            mes={mesSal}
            onSelect={(nombre) => elegir('salarios', nombre)}
            loadingDetalle={salDet.loading}
            fila={salDet.data}
          >
            {salDet.data ? (
              <DetalleBloque
                C={C}
                fila={salDet.data}
                config={cfg.salarios}
                netoColors={[C.info, C.infoBg, C.infoBorder]}
                tipoComp={tipoComp}
                accent={C.red}
                // Only a voucher written "FACTURA" in capitals is invoiced salary.
                puedeAdjuntar={tipoComp === 'FACTURA' && mesSal !== ''}
                onAdjuntar={(neto) => abrirUpload('salarios', mesSal, neto)}
              />
            ) : null}
          </BloquePortal>

          <BloquePortal
            C={C}
            testID="bloque-comisiones"
            titulo="COMISIONES"
            accent={C.teal}
            loadingMeses={comMeses.loading || salMeses.loading}
            meses={comList}
            mes={mesCom}
            onSelect={(nombre) => elegir('comisiones', nombre)}
            loadingDetalle={comDet.loading}
            fila={comDet.data}
          >
            {comDet.data ? (
              <DetalleBloque
                C={C}
                fila={comDet.data}
                config={cfg.comisiones}
                netoColors={[C.teal, C.tealBg, C.tealBorder]}
                accent={C.teal}
                puedeAdjuntar={honorarios && mesCom !== ''}
                onAdjuntar={(neto) => abrirUpload('comisiones', mesCom, neto)}
              />
            ) : null}
          </BloquePortal>

          {vacio ? (
            <View style={styles.empty}>
              <Ionicons name="document-text-outline" size={48} color={C.textFaint} />
              <Text style={[T.title, { color: C.text }]}>Sin datos disponibles</Text>
              <Text style={[T.body, styles.center, { color: C.textMuted }]}>
                {
                  'No se encontraron liquidaciones ni comisiones para tu CI en este período.\nConsultá con RRHH si creés que es un error.'
                }
              </Text>
            </View>
          ) : null}

          <Text style={[T.tiny, styles.center, { color: C.textFaint }]}>
            {`Información confidencial · Solo para uso personal · ${empresa?.nombre || 'la empresa'}`}
          </Text>
          <Text style={[T.tiny, styles.center, { color: C.textFaint }]}>
            {`Desarrollado por IRX · v${APP_VERSION}`}
          </Text>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * Frame of one block, with three outcomes checked in order: a spinner while months load, nothing
 * when there are none, otherwise the title, the month tabs and the detail. The loading check has
 * to come first, or a list not yet received would be taken for an empty one.
 */
function BloquePortal({
  C,
  testID,
  titulo,
  accent,
  loadingMeses,
  meses,
  mes,
  onSelect,
  loadingDetalle,
  fila,
  children,
}: {
  C: ThemeColors;
  testID: string;
  titulo: string;
  accent: string;
  loadingMeses: boolean;
  meses: readonly MesPortal[];
  mes: string;
  onSelect: (nombre: string) => void;
  loadingDetalle: boolean;
  /**
   * Used only to tell whether a row is already there; the row itself is drawn by the children.
   */
  fila: FilaPlanilla | undefined;
  children: ReactNode;
}) {
  if (loadingMeses) {
    return (
      <View style={styles.block} testID={`${testID}-loading`}>
        <ActivityIndicator color={accent} />
      </View>
    );
  }
  // The block disappears without a message of its own; the screen shows one when both blocks are
  // empty.
  if (meses.length === 0) return null;
  // The detail spinner appears only when there is no row yet. A row already present stays visible
  // while it is loaded again.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.sectionTitle}>
        <View style={[styles.sectionBar, { backgroundColor: accent }]} />
        <Text style={[T.sectionLabel, { color: accent }]}>{titulo}</Text>
      </View>
      <MesTabs meses={meses} mesActivo={mes} onSelect={onSelect} C={C} accentColor={accent} />
      {loadingDetalle && !fila ? (
        <ActivityIndicator size="large" color={accent} style={styles.detailSpinner} />
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12, paddingBottom: 32 },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
  },
  block: { gap: 10 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionBar: { width: 3, height: 14, borderRadius: 2 },
  detailSpinner: { marginVertical: 24 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 32 },
  center: { textAlign: 'center' },
});
