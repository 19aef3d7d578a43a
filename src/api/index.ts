export {
  BASE_URL,
  PORTAL_URL,
  request,
  saveToken,
  getToken,
  removeToken,
  saveEmployee,
  getEmployee,
  setAuthErrorHandler,
  checkConnection,
} from './client';
export {
  api,
  auth,
  marcaciones,
  ausencias,
  comisiones,
  vacaciones,
  horasExtras,
  anticipos,
  dashboard,
  admin,
  otros,
} from './endpoints';
export {
  fmtFecha,
  fmtHora,
  fmtFechaRelativa,
  tipoMarcLabel,
  ausTipoLabel,
  estadoLabel,
} from './formatters';
