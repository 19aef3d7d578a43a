import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';

import { CheckinScreen } from '../screens/attendance/CheckinScreen';
import { HistoryScreen } from '../screens/attendance/HistoryScreen';
import { HomeScreen } from '../screens/attendance/HomeScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import type {
  AdminTabParamList,
  EmployeeTabParamList,
  TabParamList,
  TabScreenProps,
} from './types';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface TabRow<N extends keyof TabParamList> {
  name: N;
  label: string;
  /** Absent until the tab's screen is built: a tab without one is not listed. */
  getComponent?: () => ComponentType<TabScreenProps<N>>;
  /** The remote configuration's key that can hide the tab. */
  screenKey?: string;
  /** Drawn on the showing tab, and on the others. */
  icons: readonly [IconName, IconName];
  /** Which of the parameters of "Home" the tab starts with. */
  startParams: readonly ('employee' | 'token')[];
  badge?: 'unread' | 'pending';
}

/** One tab of a set, typed by its parameters. */
export type TabDef<L = TabParamList> = { [N in keyof L & keyof TabParamList]: TabRow<N> }[keyof L &
  keyof TabParamList];

const FROM_HOME = ['employee', 'token'] as const;

export const ADMIN_TABS: readonly TabDef<AdminTabParamList>[] = [
  {
    name: 'Dashboard',
    label: 'Panel',
    icons: ['stats-chart', 'stats-chart-outline'],
    startParams: FROM_HOME,
  },
  {
    name: 'Empleados',
    label: 'Empleados',
    icons: ['people', 'people-outline'],
    startParams: FROM_HOME,
  },
  {
    name: 'Anticipos',
    label: 'Anticipos',
    icons: ['cash', 'cash-outline'],
    startParams: FROM_HOME,
  },
  {
    name: 'Aprobaciones',
    label: 'Aprobaciones',
    icons: ['checkmark-done-circle', 'checkmark-done-circle-outline'],
    startParams: FROM_HOME,
    badge: 'pending',
  },
  {
    name: 'Perfil',
    label: 'Perfil',
    getComponent: () => ProfileScreen,
    icons: ['person', 'person-outline'],
    startParams: FROM_HOME,
  },
];

export const EMPLOYEE_TABS: readonly TabDef<EmployeeTabParamList>[] = [
  {
    name: 'Inicio',
    label: 'Inicio',
    getComponent: () => HomeScreen,
    icons: ['home', 'home-outline'],
    startParams: FROM_HOME,
    badge: 'unread',
  },
  {
    name: 'Checkin',
    label: 'Marcar',
    getComponent: () => CheckinScreen,
    screenKey: 'checkin',
    icons: ['location', 'location-outline'],
    startParams: ['employee'],
  },
  {
    name: 'Historial',
    label: 'Historial',
    getComponent: () => HistoryScreen,
    screenKey: 'historial',
    icons: ['calendar', 'calendar-outline'],
    startParams: [],
  },
  {
    name: 'Ausencias',
    label: 'Ausencias',
    screenKey: 'ausencias',
    icons: ['clipboard', 'clipboard-outline'],
    startParams: ['employee'],
  },
  {
    name: 'Politicas',
    label: 'Politicas',
    screenKey: 'politicas',
    icons: ['document-text', 'document-text-outline'],
    startParams: [],
  },
  {
    name: 'Perfil',
    label: 'Perfil',
    getComponent: () => ProfileScreen,
    icons: ['person', 'person-outline'],
    startParams: FROM_HOME,
  },
];

/** Exactly "admin" or "supervisor" gets the administrator set; anything else, the employee's. */
export function isAdminRole(rol: unknown): boolean {
  return rol === 'admin' || rol === 'supervisor';
}

export type BuiltTab = TabDef & Required<Pick<TabDef, 'getComponent'>>;

/** The tabs whose screens exist. */
export function builtTabs(tabs: readonly TabDef[]): BuiltTab[] {
  return tabs.filter((t): t is BuiltTab => t.getComponent !== undefined);
}

/** The tabs of a set that are drawn: built, and not hidden by the remote configuration. */
export function visibleTabs(
  tabs: readonly TabDef[],
  isScreenVisible: (key: string) => boolean,
): BuiltTab[] {
  return builtTabs(tabs).filter((t) => !t.screenKey || isScreenVisible(t.screenKey));
}
