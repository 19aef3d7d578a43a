import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { EmpleadoDetailScreen } from '../screens/admin/detail/EmpleadoDetailScreen';
import { OrganigramaScreen } from '../screens/admin/organigrama/OrganigramaScreen';
import { PortalScreen } from '../screens/admin/portal/PortalScreen';
import { CalendarioScreen } from '../screens/attendance/CalendarioScreen';
import { EstadisticasScreen } from '../screens/attendance/EstadisticasScreen';
import { CambiarPinScreen } from '../screens/auth/CambiarPinScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { TermsScreen } from '../screens/auth/TermsScreen';
import { CapacitacionesScreen } from '../screens/info/capacitaciones/CapacitacionesScreen';
import { ComunicacionesScreen } from '../screens/info/comunicaciones/ComunicacionesScreen';
import { DocumentosScreen } from '../screens/info/documentos/DocumentosScreen';
import { EncuestasScreen } from '../screens/info/encuestas/EncuestasScreen';
import { MiContratoScreen } from '../screens/info/miContrato/MiContratoScreen';
import { NotificacionesScreen } from '../screens/info/notificaciones/NotificacionesScreen';
import { PoliticasScreen } from '../screens/info/politicas/PoliticasScreen';
import { PoliticasReconocimientoScreen } from '../screens/info/politicasRec/PoliticasReconocimientoScreen';
import { SearchScreen } from '../screens/info/search/SearchScreen';
import { DescuentosScreen } from '../screens/pay/descuentos/DescuentosScreen';
import { EmbargoScreen } from '../screens/pay/embargos/EmbargoScreen';
import { LiquidacionScreen } from '../screens/pay/liquidacion/LiquidacionScreen';
import { RecibosScreen } from '../screens/pay/recibos/RecibosScreen';
import { FacturasScreen } from '../screens/portal/facturas/FacturasScreen';
import { FacturaUploadScreen } from '../screens/portal/facturaUpload/FacturaUploadScreen';
import { SalariosScreen } from '../screens/portal/salarios/SalariosScreen';
import { ActualizarDatosScreen } from '../screens/profile/ActualizarDatosScreen';
import { AnticiposScreen } from '../screens/requests/advances/AnticiposScreen';
import { AprobacionScreen } from '../screens/requests/approval/AprobacionScreen';
import { PrestamosScreen } from '../screens/requests/loans/PrestamosScreen';
import { HorasExtrasScreen } from '../screens/requests/overtime/HorasExtrasScreen';
import { VacacionesScreen } from '../screens/requests/vacations/VacacionesScreen';
import { MainTabs } from './MainTabs';
import type { RootStackParamList, StackRouteName, StackScreenProps } from './types';

export type Presentation = 'slide' | 'fade' | 'fadeLocked' | 'fromBottom';

interface RouteRow<N extends StackRouteName> {
  name: N;
  /** Absent until the route's screen is built: a route without one is not registered. */
  getComponent?: () => ComponentType<StackScreenProps<N>>;
  presentation: Presentation;
  /** The parameters the route has when opened without any. */
  initialParams?: Partial<NonNullable<RootStackParamList[N]>>;
  title?: string;
}

/** One row of the route table, typed by its route's parameters. */
export type StackRoute = { [N in StackRouteName]: RouteRow<N> }[StackRouteName];

export type BuiltRoute = StackRoute & Required<Pick<StackRoute, 'getComponent'>>;

/** The routes whose screens exist: the ones the stack registers. */
export function builtRoutes(routes: readonly StackRoute[]): BuiltRoute[] {
  return routes.filter((r): r is BuiltRoute => r.getComponent !== undefined);
}

export const PRESENTATIONS: Record<Presentation, NativeStackNavigationOptions> = {
  slide: { animation: 'slide_from_right', animationDuration: 200, gestureEnabled: true },
  fade: { animation: 'fade', gestureEnabled: true },
  fadeLocked: { animation: 'fade', gestureEnabled: false },
  fromBottom: { animation: 'slide_from_bottom', animationDuration: 250, gestureEnabled: true },
};

const SESSION_START = { employee: {}, token: '' } as const;

/** Every route of the root stack, in order; "Login" is where every start begins. */
export const STACK_ROUTES: readonly StackRoute[] = [
  { name: 'Login', getComponent: () => LoginScreen, presentation: 'fade' },
  {
    name: 'Home',
    getComponent: () => MainTabs,
    presentation: 'fadeLocked',
    initialParams: SESSION_START,
  },
  { name: 'Vacaciones', getComponent: () => VacacionesScreen, presentation: 'slide' },
  { name: 'Portal', getComponent: () => PortalScreen, presentation: 'fromBottom' },
  { name: 'HorasExtras', getComponent: () => HorasExtrasScreen, presentation: 'fromBottom' },
  { name: 'Aprobacion', getComponent: () => AprobacionScreen, presentation: 'slide' },
  { name: 'Salarios', getComponent: () => SalariosScreen, presentation: 'slide' },
  { name: 'Anticipos', getComponent: () => AnticiposScreen, presentation: 'fromBottom' },
  { name: 'Facturas', getComponent: () => FacturasScreen, presentation: 'fromBottom' },
  { name: 'Calendario', getComponent: () => CalendarioScreen, presentation: 'slide' },
  { name: 'Organigrama', getComponent: () => OrganigramaScreen, presentation: 'slide' },
  {
    name: 'Terminos',
    getComponent: () => TermsScreen,
    presentation: 'fadeLocked',
    initialParams: SESSION_START,
  },
  {
    name: 'Politicas',
    getComponent: () => PoliticasScreen,
    presentation: 'slide',
    title: 'Politicas de la Empresa',
  },
  { name: 'Search', getComponent: () => SearchScreen, presentation: 'fromBottom' },
  { name: 'EmpleadoDetail', getComponent: () => EmpleadoDetailScreen, presentation: 'slide' },
  {
    name: 'FacturaUpload',
    getComponent: () => FacturaUploadScreen,
    presentation: 'fromBottom',
  },
  { name: 'Notificaciones', getComponent: () => NotificacionesScreen, presentation: 'fade' },
  { name: 'Estadisticas', getComponent: () => EstadisticasScreen, presentation: 'fade' },
  {
    name: 'PoliticasRec',
    getComponent: () => PoliticasReconocimientoScreen,
    presentation: 'slide',
  },
  { name: 'ActualizarDatos', getComponent: () => ActualizarDatosScreen, presentation: 'slide' },
  { name: 'Comunicaciones', getComponent: () => ComunicacionesScreen, presentation: 'slide' },
  { name: 'Encuestas', getComponent: () => EncuestasScreen, presentation: 'slide' },
  { name: 'Descuentos', getComponent: () => DescuentosScreen, presentation: 'slide' },
  { name: 'Prestamos', getComponent: () => PrestamosScreen, presentation: 'slide' },
  { name: 'Recibos', getComponent: () => RecibosScreen, presentation: 'slide' },
  { name: 'MiContrato', getComponent: () => MiContratoScreen, presentation: 'slide' },
  { name: 'Documentos', getComponent: () => DocumentosScreen, presentation: 'slide' },
  { name: 'Capacitaciones', getComponent: () => CapacitacionesScreen, presentation: 'slide' },
  { name: 'Embargos', getComponent: () => EmbargoScreen, presentation: 'slide' },
  { name: 'Liquidacion', getComponent: () => LiquidacionScreen, presentation: 'slide' },
  {
    name: 'CambiarPin',
    getComponent: () => CambiarPinScreen,
    presentation: 'fadeLocked',
    initialParams: { ...SESSION_START, forzado: true },
  },
];
