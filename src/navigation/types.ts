import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Employee } from '../api/types';

/** What "Home", "Terminos" and "CambiarPin" get from sign-in; `token` is always empty. */
export interface SessionParams {
  employee: Employee;
  token: string;
}

/** A record handed to the employee detail: whatever fields its opener has. */
export type EmpleadoParam = Record<string, unknown>;

type EmployeeTabParams = { employee?: Employee; token?: string };

/** The employee tab set. */
export type EmployeeTabParamList = {
  Inicio: EmployeeTabParams;
  Checkin: { employee?: Employee } | undefined;
  Historial: undefined;
  Ausencias: { employee?: Employee } | undefined;
  Politicas: undefined;
  Perfil: EmployeeTabParams;
};

/** The supervisors' and administrators' tab set. */
export type AdminTabParamList = {
  Dashboard: EmployeeTabParams;
  Empleados: EmployeeTabParams & { estadoFiltro?: string };
  Anticipos: EmployeeTabParams;
  Aprobaciones: EmployeeTabParams & { tab?: 'ausencias' | 'he' | 'resueltas' };
  Perfil: EmployeeTabParams;
};

export type TabParamList = EmployeeTabParamList & AdminTabParamList;

/** Every route of the root stack with the parameters its screen reads. */
export type RootStackParamList = {
  Login: undefined;
  Home: SessionParams | NavigatorScreenParams<TabParamList>;
  Vacaciones: { employee?: Employee } | undefined;
  Portal: { employee?: Employee } | undefined;
  HorasExtras: { ci?: string } | undefined;
  Aprobacion: { ci?: string; nivel?: number | string } | undefined;
  Salarios: undefined;
  Anticipos: { ci?: string; tipo?: string } | undefined;
  Facturas: undefined;
  Calendario: undefined;
  Organigrama: undefined;
  Terminos: SessionParams;
  Politicas: undefined;
  Search: undefined;
  EmpleadoDetail: { empleado?: EmpleadoParam } | undefined;
  FacturaUpload: { modulo?: string; mes?: string; ci?: string; token?: string } | undefined;
  Notificaciones: undefined;
  Estadisticas: undefined;
  PoliticasRec: undefined;
  ActualizarDatos: undefined;
  Comunicaciones: undefined;
  Encuestas: undefined;
  Descuentos: undefined;
  Prestamos: undefined;
  Recibos: undefined;
  MiContrato: undefined;
  Documentos: undefined;
  Capacitaciones: undefined;
  Embargos: undefined;
  Liquidacion: undefined;
  CambiarPin: SessionParams & { forzado?: boolean };
  KitGallery: undefined;
};

export type StackRouteName = keyof RootStackParamList;

/** The props of a stack screen. */
export type StackScreenProps<N extends StackRouteName> = NativeStackScreenProps<
  RootStackParamList,
  N
>;

/** The props of a tab screen of either set: the tab's own, with the stack behind it. */
export type TabScreenProps<N extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, N>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
