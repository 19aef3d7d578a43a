/*
 * Lists the worker's invoices with counts, a filter by state and a button that starts a new
 * upload. The list comes from useMisFacturas, while uploading goes through the portal:
 * cargarFactura signs in, fetches the open months and puts them with the session in choice, which
 * opens a sheet; picking a month navigates to the upload screen with that session's ci and token.
 * A separate employee lookup may replace the whole screen with a blocked notice. A portal session
 * started here is closed when the screen unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getEmployee } from '../../../api/client';
import { portalGet } from '../../../api/portalClient';
import type { Factura } from '../../../api/types/pay';
import { mesesPortalSchema, type MesPortal } from '../../../api/types/portal';
import { parseAnswer } from '../../../api/types/schema';
import { EmptyState } from '../../../components/EmptyState';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { StackScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { usePortalSession, type PortalSession } from '../../../state/PortalSessionProvider';
import { useMisFacturas } from '../../../state/queries/pay';
import { useTheme } from '../../../state/ThemeProvider';
import { T, type ThemeColors } from '../../../theme';
import { OptionSheet } from '../components/OptionSheet';
import { mensajeLogin } from '../components/portalLoginModel';
import { tap } from '../components/tap';
import {
  capitalizar,
  contar,
  filtrar,
  lineaCantidad,
  puedeVerFacturas,
  sinMarcador,
  toggleFiltro,
  type EstadoFactura,
} from './facturasModel';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Maps a state to its label, colours and icon. sin_validar has no case of its own, so it lands in
 * the default and reads Pendiente, as do null and any state not named here.
 */
function getEstadoConfig(estado: string | null | undefined, C: ThemeColors) {
  switch (estado) {
    case 'aprobada':
      return {
        label: 'Aprobada',
        color: C.success,
        bg: C.successBg,
        icon: 'checkmark-circle' as IconName,
      };
    case 'rechazada':
      return {
        label: 'Rechazada',
        color: C.error,
        bg: C.errorBg,
        icon: 'close-circle' as IconName,
      };
    case 'observada':
      return {
        label: 'Observada',
        color: C.warning,
        bg: C.warningBg,
        icon: 'alert-circle' as IconName,
      };
    default:
      return {
        label: 'Pendiente',
        color: C.gray,
        bg: C.surfaceLight,
        icon: 'time-outline' as IconName,
      };
  }
}

/**
 * One invoice of the list. Notes are shown for whatever state carries them, in error tones if the
 * invoice was rejected and in warning tones otherwise.
 */
function FacturaCard({ f, C }: { f: Factura; C: ThemeColors }) {
  const estado = getEstadoConfig(f.estado, C);
  const obs = (f.observaciones ?? []).filter((o) => o !== '');
  const rechazada = f.estado === 'rechazada';
  return (
    <View
      style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
      testID="factura-card"
    >
      <View style={styles.top}>
        <View style={styles.fill}>
          <Text style={[T.bodyBold, { color: C.text }]}>{f.mes}</Text>
          <Text style={[T.caption, { color: C.textMuted }]}>{`Tipo: ${capitalizar(f.tipo)}`}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: estado.bg }]}>
          <Ionicons name={estado.icon} size={14} color={estado.color} />
          <Text style={[T.badgeLabel, { color: estado.color }]}>{estado.label}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Ionicons name="calendar-outline" size={14} color={C.textMuted} />
        <Text
          style={[T.caption, { color: C.textMuted }]}
        >{`Subida: ${f.fecha_subida || '—'}`}</Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="attach-outline" size={14} color={C.textMuted} />
        <Text numberOfLines={1} style={[T.caption, styles.fill, { color: C.textMuted }]}>
          {f.archivo || 'Sin archivo'}
        </Text>
      </View>
      {obs.length > 0 ? (
        <View
          style={[
            styles.obs,
            rechazada
              ? { backgroundColor: C.errorBg, borderColor: C.errorBorder }
              : { backgroundColor: C.warningBg, borderColor: C.warningBorder },
          ]}
        >
          <View style={styles.line}>
            <Ionicons
              name="chatbubble-ellipses-outline"
              size={14}
              color={rechazada ? C.error : C.warning}
            />
            <Text style={[T.sectionLabel, { color: rechazada ? C.error : C.warning }]}>
              Observaciones RRHH
            </Text>
          </View>
          {obs.map((o, i) => (
            <Text key={i} style={[T.caption, { color: C.text }]}>
              {sinMarcador(o)}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function FacturasScreen({ navigation }: StackScreenProps<'Facturas'>) {
  const { colors: C } = useTheme();
  const { autoLogin, logout, sesion } = usePortalSession();
  // Starts as true, so the list shows while the employee lookup is under way and the blocked
  // notice appears only after a negative answer.
  const [allowed, setAllowed] = useState(true);
  // Null shows the whole list; observada invoices are reachable that way alone, as no count card
  // offers that state.
  const [filtro, setFiltro] = useState<EstadoFactura | null>(null);
  const [opening, setOpening] = useState(false);
  // Keeps the session beside its months so the upload uses the same ci and token the months were
  // fetched with. Being non-null is also what opens the sheet.
  const [choice, setChoice] = useState<{ session: PortalSession; meses: MesPortal[] } | null>(null);
  const q = useMisFacturas();

  // Runs once per mount. A failed lookup leaves the section open, matching what the gate answers
  // for a null employee.
  useEffect(() => {
    getEmployee<{ tipo_trabajador?: string | null; tiene_ips?: boolean | null }>()
      .then((e) => setAllowed(puedeVerFacturas(e)))
      .catch(() => setAllowed(true));
  }, []);

  // The portal session this list started for an upload ends with the list.
  const started = useRef(false);
  // The inner function is the cleanup. Depending on logout alone keeps filter and sheet changes
  // from running it.
  useEffect(
    () => () => {
      // Read at cleanup time through the ref; a state value would be the one captured when the
      // effect was set up.
      if (started.current) logout();
    },
    [logout],
  );

  // Signs in to the portal, loads its open months and opens the month sheet. Each step that fails
  // shows its own alert and stops, leaving choice untouched.
  const cargarFactura = async () => {
    if (opening) return;
    tap();
    setOpening(true);
    try {
      // Notes whether a session existed in the render that handled the press. Only a session
      // missing then is treated as started here, so one the user opened elsewhere survives this
      // screen.
      const held = sesion !== null;
      const result = await autoLogin();
      // Sign-in can give nothing, an object with an error, or a session with a token. Nothing
      // becomes an empty string, for which mensajeLogin returns the connection message.
      if (!result || !('token' in result)) {
        showAlert('Error', mensajeLogin(result?.error ?? ''));
        return;
      }
      // Set before the months request, so the session is still closed on unmount if that request
      // fails. The flag is never reset, so a second press that finds the session held keeps the
      // first mark.
      if (!held) started.current = true;
      const res = await portalGet<unknown>(`/salarios/meses/${result.ci}`, result.token);
      if (!res.ok) {
        showAlert('Error', `Servidor respondió con estado ${res.status}`);
        return;
      }
      // When parsing yields nothing the list is empty, and the user gets the no-months alert
      // rather than an empty sheet.
      const meses = parseAnswer(mesesPortalSchema, res.data) ?? [];
      if (meses.length === 0) {
        showAlert('Sin meses', 'El portal no tiene meses abiertos para cargar facturas.');
        return;
      }
      setChoice({ session: result, meses });
    } catch (e) {
      showAlert('Error', (e instanceof Error && e.message) || 'No se pudo conectar al portal.');
    } finally {
      // Also runs after the early returns, so the button does not stay busy after a refusal.
      setOpening(false);
    }
  };

  // This return must stay below every hook: React needs the same hooks in the same order on each
  // render, and allowed can change between renders.
  if (!allowed) {
    return (
      <ScreenFrame
        title="Mis Facturas"
        onBack={() => navigation.goBack()}
        scroll={false}
        testID="facturas-blocked"
      >
        <View style={styles.blocked}>
          <Ionicons name="lock-closed-outline" size={56} color={C.textFaint} />
          <Text style={[T.title, { color: C.text }]}>Sección no disponible</Text>
          <Text style={[T.body, styles.center, { color: C.textMuted }]}>
            Esta sección es solo para colaboradores independientes
          </Text>
          <PrimaryButton title="Volver" onPress={() => navigation.goBack()} />
        </View>
      </ScreenFrame>
    );
  }

  const facturas = q.data?.facturas ?? [];
  // Counted over the full list, so the figures stay put while a filter is on. Invoices with state
  // observada are in no card: two aprobada, one observada and one sin_validar show 2, 0 and 1
  // beside a total of 4.
  const counts = contar(facturas);
  const shown = filtrar(facturas, filtro);
  // Each tuple is state, label, count, foreground colour and background colour. Label and the
  // colours are all plain strings, so swapping them would still compile.
  const countCards: [EstadoFactura, string, number, string, string][] = [
    ['aprobada', 'Aprobadas', counts.aprobada, C.success, C.successBg],
    ['rechazada', 'Rechazadas', counts.rechazada, C.error, C.errorBg],
    ['sin_validar', 'Pendientes', counts.sin_validar, C.textMuted, C.surfaceHigh],
  ];

  return (
    <ScreenFrame
      title="Mis Facturas"
      onBack={() => navigation.goBack()}
      backTestID="facturas-back"
      loading={q.loading}
      skeleton={
        <View style={styles.blocked}>
          <ActivityIndicator size="large" color={C.red} />
        </View>
      }
      onRefresh={q.refresh}
      refreshing={q.refreshing}
      testID="facturas-screen"
    >
      <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
        <View style={styles.line}>
          <Ionicons name="document-text-outline" size={22} color={C.red} />
          <View style={styles.fill}>
            <Text style={[T.title, { color: C.text }]}>Mis Facturas</Text>
            <Text style={[T.caption, { color: C.textMuted }]}>
              {lineaCantidad(facturas.length)}
            </Text>
          </View>
        </View>
        <PrimaryButton
          title="Cargar Factura"
          icon="cloud-upload-outline"
          color="#E63946"
          busy={opening}
          onPress={() => void cargarFactura()}
          testID="facturas-cargar"
        />
      </View>

      {facturas.length > 0 ? (
        <View style={styles.counts}>
          {countCards.map(([estado, label, n, color, bg]) => (
            <Pressable
              key={estado}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: filtro === estado }}
              onPress={() => setFiltro((f) => toggleFiltro(f, estado))}
              style={[
                styles.count,
                { backgroundColor: bg, borderColor: color, borderWidth: filtro === estado ? 2 : 1 },
              ]}
            >
              <Text style={[T.kpiSmall, { color }]}>{n}</Text>
              <Text style={[T.tiny, { color }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}

      {filtro !== null ? (
        <View style={styles.filterBar}>
          <Text style={[T.caption, { color: C.textMuted }]}>
            {`Mostrando ${shown.length} de ${facturas.length}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              tap();
              setFiltro(null);
            }}
          >
            <Text style={[T.caption, { color: C.red }]}>Limpiar filtro</Text>
          </Pressable>
        </View>
      ) : null}

      {q.error ? (
        <View
          testID="facturas-error"
          style={[styles.card, { backgroundColor: C.errorBg, borderColor: C.errorBorder }]}
        >
          <View style={styles.line}>
            <Ionicons name="warning-outline" size={18} color={C.error} />
            <Text style={[T.body, styles.fill, { color: C.error }]}>{q.error}</Text>
          </View>
          <PrimaryButton
            title="Reintentar"
            outline
            color={C.error}
            onPress={() => {
              tap();
              void q.reload();
            }}
          />
        </View>
      ) : null}

      {shown.length === 0 && !q.error ? (
        <EmptyState
          icon="document-outline"
          title="Sin facturas"
          subtitle="No hay facturas cargadas"
        />
      ) : (
        shown.map((f, i) => <FacturaCard key={String(f.id ?? i)} f={f} C={C} />)
      )}

      <OptionSheet
        visible={choice !== null}
        title="Mes de la factura"
        message="Elegí el mes del portal al que corresponde"
        options={(choice?.meses ?? []).map((m) => ({ key: m.nombre, label: m.nombre }))}
        onSelect={(mes) => {
          const s = choice?.session;
          setChoice(null);
          if (!s) return;
          // The month's nombre is both the option key and what the upload screen receives, for
          // example Diciembre 2026, which uploadPath later encodes.
          navigation.navigate('FacturaUpload', {
            modulo: 'salarios',
            mes,
            ci: s.ci,
            token: s.token,
            montoEsperado: 0,
          });
        }}
        onCancel={() => setChoice(null)}
        testID="facturas-mes-sheet"
      />
    </ScreenFrame>
  );
}

/**
 * count takes flex 1 so the three cards share the row equally, and fill lets the text beside an
 * icon shrink instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { textAlign: 'center' },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  obs: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 4 },
  counts: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  count: { flex: 1, borderRadius: 12, padding: 10, alignItems: 'center', gap: 2 },
  filterBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
});
