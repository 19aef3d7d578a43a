import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/auth/LoginScreen';
import { lazyScreen } from './lazyScreen';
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

/** The tab set of "Home", fetched with the screens a signed-in user meets first. */
export const mainTabs = lazyScreen(
  () => import('./MainTabs'),
  'MainTabs',
  () => __prefetchImport('./MainTabs'),
);

/** Every route of the root stack, in order; "Login" is where every start begins. */
export const STACK_ROUTES: readonly StackRoute[] = [
  { name: 'Login', getComponent: () => LoginScreen, presentation: 'fade' },
  {
    name: 'Home',
    getComponent: mainTabs,
    presentation: 'fadeLocked',
    initialParams: SESSION_START,
  },
  {
    name: 'Vacaciones',
    getComponent: lazyScreen(
      () => import('../screens/requests/vacations/VacacionesScreen'),
      'VacacionesScreen',
      () => __prefetchImport('../screens/requests/vacations/VacacionesScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Portal',
    getComponent: lazyScreen(
      () => import('../screens/admin/portal/PortalScreen'),
      'PortalScreen',
      () => __prefetchImport('../screens/admin/portal/PortalScreen'),
    ),
    presentation: 'fromBottom',
  },
  {
    name: 'HorasExtras',
    getComponent: lazyScreen(
      () => import('../screens/requests/overtime/HorasExtrasScreen'),
      'HorasExtrasScreen',
      () => __prefetchImport('../screens/requests/overtime/HorasExtrasScreen'),
    ),
    presentation: 'fromBottom',
  },
  {
    name: 'Aprobacion',
    getComponent: lazyScreen(
      () => import('../screens/requests/approval/AprobacionScreen'),
      'AprobacionScreen',
      () => __prefetchImport('../screens/requests/approval/AprobacionScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Salarios',
    getComponent: lazyScreen(
      () => import('../screens/portal/salarios/SalariosScreen'),
      'SalariosScreen',
      () => __prefetchImport('../screens/portal/salarios/SalariosScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Anticipos',
    getComponent: lazyScreen(
      () => import('../screens/requests/advances/AnticiposScreen'),
      'AnticiposScreen',
      () => __prefetchImport('../screens/requests/advances/AnticiposScreen'),
    ),
    presentation: 'fromBottom',
  },
  {
    name: 'Facturas',
    getComponent: lazyScreen(
      () => import('../screens/portal/facturas/FacturasScreen'),
      'FacturasScreen',
      () => __prefetchImport('../screens/portal/facturas/FacturasScreen'),
    ),
    presentation: 'fromBottom',
  },
  {
    name: 'Calendario',
    getComponent: lazyScreen(
      () => import('../screens/attendance/calendar/CalendarioScreen'),
      'CalendarioScreen',
      () => __prefetchImport('../screens/attendance/calendar/CalendarioScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Organigrama',
    getComponent: lazyScreen(
      () => import('../screens/admin/organigrama/OrganigramaScreen'),
      'OrganigramaScreen',
      () => __prefetchImport('../screens/admin/organigrama/OrganigramaScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Terminos',
    getComponent: lazyScreen(
      () => import('../screens/auth/TermsScreen'),
      'TermsScreen',
      () => __prefetchImport('../screens/auth/TermsScreen'),
    ),
    presentation: 'fadeLocked',
    initialParams: SESSION_START,
  },
  {
    name: 'Politicas',
    getComponent: lazyScreen(
      () => import('../screens/info/politicas/PoliticasScreen'),
      'PoliticasScreen',
      () => __prefetchImport('../screens/info/politicas/PoliticasScreen'),
    ),
    presentation: 'slide',
    title: 'Politicas de la Empresa',
  },
  {
    name: 'Search',
    getComponent: lazyScreen(
      () => import('../screens/info/search/SearchScreen'),
      'SearchScreen',
      () => __prefetchImport('../screens/info/search/SearchScreen'),
    ),
    presentation: 'fromBottom',
  },
  {
    name: 'EmpleadoDetail',
    getComponent: lazyScreen(
      () => import('../screens/admin/detail/EmpleadoDetailScreen'),
      'EmpleadoDetailScreen',
      () => __prefetchImport('../screens/admin/detail/EmpleadoDetailScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'FacturaUpload',
    getComponent: lazyScreen(
      () => import('../screens/portal/facturaUpload/FacturaUploadScreen'),
      'FacturaUploadScreen',
      () => __prefetchImport('../screens/portal/facturaUpload/FacturaUploadScreen'),
    ),
    presentation: 'fromBottom',
  },
  {
    name: 'Notificaciones',
    getComponent: lazyScreen(
      () => import('../screens/info/notificaciones/NotificacionesScreen'),
      'NotificacionesScreen',
      () => __prefetchImport('../screens/info/notificaciones/NotificacionesScreen'),
    ),
    presentation: 'fade',
  },
  {
    name: 'Estadisticas',
    getComponent: lazyScreen(
      () => import('../screens/attendance/stats/EstadisticasScreen'),
      'EstadisticasScreen',
      () => __prefetchImport('../screens/attendance/stats/EstadisticasScreen'),
    ),
    presentation: 'fade',
  },
  {
    name: 'PoliticasRec',
    getComponent: lazyScreen(
      () => import('../screens/info/politicasRec/PoliticasReconocimientoScreen'),
      'PoliticasReconocimientoScreen',
      () => __prefetchImport('../screens/info/politicasRec/PoliticasReconocimientoScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'ActualizarDatos',
    getComponent: lazyScreen(
      () => import('../screens/profile/ActualizarDatosScreen'),
      'ActualizarDatosScreen',
      () => __prefetchImport('../screens/profile/ActualizarDatosScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Comunicaciones',
    getComponent: lazyScreen(
      () => import('../screens/info/comunicaciones/ComunicacionesScreen'),
      'ComunicacionesScreen',
      () => __prefetchImport('../screens/info/comunicaciones/ComunicacionesScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Encuestas',
    getComponent: lazyScreen(
      () => import('../screens/info/encuestas/EncuestasScreen'),
      'EncuestasScreen',
      () => __prefetchImport('../screens/info/encuestas/EncuestasScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Descuentos',
    getComponent: lazyScreen(
      () => import('../screens/pay/descuentos/DescuentosScreen'),
      'DescuentosScreen',
      () => __prefetchImport('../screens/pay/descuentos/DescuentosScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Prestamos',
    getComponent: lazyScreen(
      () => import('../screens/requests/loans/PrestamosScreen'),
      'PrestamosScreen',
      () => __prefetchImport('../screens/requests/loans/PrestamosScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Recibos',
    getComponent: lazyScreen(
      () => import('../screens/pay/recibos/RecibosScreen'),
      'RecibosScreen',
      () => __prefetchImport('../screens/pay/recibos/RecibosScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'MiContrato',
    getComponent: lazyScreen(
      () => import('../screens/info/miContrato/MiContratoScreen'),
      'MiContratoScreen',
      () => __prefetchImport('../screens/info/miContrato/MiContratoScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Documentos',
    getComponent: lazyScreen(
      () => import('../screens/info/documentos/DocumentosScreen'),
      'DocumentosScreen',
      () => __prefetchImport('../screens/info/documentos/DocumentosScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Capacitaciones',
    getComponent: lazyScreen(
      () => import('../screens/info/capacitaciones/CapacitacionesScreen'),
      'CapacitacionesScreen',
      () => __prefetchImport('../screens/info/capacitaciones/CapacitacionesScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Embargos',
    getComponent: lazyScreen(
      () => import('../screens/pay/embargos/EmbargoScreen'),
      'EmbargoScreen',
      () => __prefetchImport('../screens/pay/embargos/EmbargoScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'Liquidacion',
    getComponent: lazyScreen(
      () => import('../screens/pay/liquidacion/LiquidacionScreen'),
      'LiquidacionScreen',
      () => __prefetchImport('../screens/pay/liquidacion/LiquidacionScreen'),
    ),
    presentation: 'slide',
  },
  {
    name: 'CambiarPin',
    getComponent: lazyScreen(
      () => import('../screens/auth/CambiarPinScreen'),
      'CambiarPinScreen',
      () => __prefetchImport('../screens/auth/CambiarPinScreen'),
    ),
    presentation: 'fadeLocked',
    initialParams: { ...SESSION_START, forzado: true },
  },
];
