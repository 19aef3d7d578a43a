/*
 * Holds the root stack's route table and the screen options its rows refer to. A row pairs a route
 * name with a key of `PRESENTATIONS` and, where there is a screen, a `getComponent` that returns
 * it. `builtRoutes` narrows the table to the rows that have one, so adding a `getComponent` to a
 * row is what makes its route available to the stack. Names and parameters come from
 * `RootStackParamList`, which must list a route before a row can use it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CalendarioScreen } from '../screens/attendance/CalendarioScreen';
import { EstadisticasScreen } from '../screens/attendance/EstadisticasScreen';
import { CambiarPinScreen } from '../screens/auth/CambiarPinScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { TermsScreen } from '../screens/auth/TermsScreen';
import { ActualizarDatosScreen } from '../screens/profile/ActualizarDatosScreen';
import { MainTabs } from './MainTabs';
import type { RootStackParamList, StackRouteName, StackScreenProps } from './types';

export type Presentation = 'slide' | 'fade' | 'fadeLocked' | 'fromBottom';

/**
 * `N` ties the name, the screen's props and the initial parameters to one route, so the compiler
 * checks a row against that route's own parameters and not against a mix of them all.
 */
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

/**
 * The intersection makes `getComponent` required, so code that takes a built route can call it
 * without a check.
 */
export type BuiltRoute = StackRoute & Required<Pick<StackRoute, 'getComponent'>>;

/** The routes whose screens exist: the ones the stack registers. */
export function builtRoutes(routes: readonly StackRoute[]): BuiltRoute[] {
  // Looks only at whether the loader is there and never calls it. Table order is kept: "Home"
  // stays, "Vacaciones" is dropped, and a table with no screens gives an empty array.
  return routes.filter((r): r is BuiltRoute => r.getComponent !== undefined);
}

/**
 * Typed as a full record, so a new `Presentation` name does not compile until it has options here.
 * Durations are in milliseconds. `fadeLocked` turns off the swipe back, which would otherwise let
 * a user leave "Home", "Terminos" or "CambiarPin" for the screen beneath.
 */
export const PRESENTATIONS: Record<Presentation, NativeStackNavigationOptions> = {
  slide: { animation: 'slide_from_right', animationDuration: 200, gestureEnabled: true },
  fade: { animation: 'fade', gestureEnabled: true },
  fadeLocked: { animation: 'fade', gestureEnabled: false },
  fromBottom: { animation: 'slide_from_bottom', animationDuration: 250, gestureEnabled: true },
};

/**
 * Gives a screen opened without parameters an object and a string to read instead of undefined.
 * Passed parameters are merged over these one key at a time, so a passed `employee` replaces the
 * empty one whole.
 */
const SESSION_START = { employee: {}, token: '' } as const;

/** Every route of the root stack, in order; "Login" is where every start begins. */
export const STACK_ROUTES: readonly StackRoute[] = [
  { name: 'Login', getComponent: () => LoginScreen, presentation: 'fade' },
  {
    name: 'Home',
    // The arrow reads the import when it is called, not while this table is being built.
    getComponent: () => MainTabs,
    presentation: 'fadeLocked',
    initialParams: SESSION_START,
  },
  { name: 'Vacaciones', presentation: 'slide' },
  { name: 'Portal', presentation: 'fromBottom' },
  { name: 'HorasExtras', presentation: 'fromBottom' },
  { name: 'Aprobacion', presentation: 'slide' },
  { name: 'Salarios', presentation: 'slide' },
  { name: 'Anticipos', presentation: 'fromBottom' },
  { name: 'Facturas', presentation: 'fromBottom' },
  { name: 'Calendario', getComponent: () => CalendarioScreen, presentation: 'slide' },
  { name: 'Organigrama', presentation: 'slide' },
  {
    name: 'Terminos',
    getComponent: () => TermsScreen,
    presentation: 'fadeLocked',
    initialParams: SESSION_START,
  },
  { name: 'Politicas', presentation: 'slide', title: 'Politicas de la Empresa' },
  { name: 'Search', presentation: 'fromBottom' },
  { name: 'EmpleadoDetail', presentation: 'slide' },
  { name: 'FacturaUpload', presentation: 'fromBottom' },
  { name: 'Notificaciones', presentation: 'fade' },
  { name: 'Estadisticas', getComponent: () => EstadisticasScreen, presentation: 'fade' },
  { name: 'PoliticasRec', presentation: 'slide' },
  { name: 'ActualizarDatos', getComponent: () => ActualizarDatosScreen, presentation: 'slide' },
  { name: 'Comunicaciones', presentation: 'slide' },
  { name: 'Encuestas', presentation: 'slide' },
  { name: 'Descuentos', presentation: 'slide' },
  { name: 'Prestamos', presentation: 'slide' },
  { name: 'Recibos', presentation: 'slide' },
  { name: 'MiContrato', presentation: 'slide' },
  { name: 'Documentos', presentation: 'slide' },
  { name: 'Capacitaciones', presentation: 'slide' },
  { name: 'Embargos', presentation: 'slide' },
  { name: 'Liquidacion', presentation: 'slide' },
  {
    name: 'CambiarPin',
    // Without parameters, `forzado` is true beside the two session values; a caller that passes
    // `forzado: false` overrides it.
    getComponent: () => CambiarPinScreen,
    presentation: 'fadeLocked',
    initialParams: { ...SESSION_START, forzado: true },
  },
];
