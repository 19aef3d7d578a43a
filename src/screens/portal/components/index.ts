// The portal's display pieces, offered together.
export { FichaEmpleado, type FichaEmpleadoProps } from './FichaEmpleado';
export { FilaDato, type FilaDatoProps } from './FilaDato';
export { MesTabs, type MesTabsProps } from './MesTabs';
export { Separador } from './Separador';
