/* eslint-disable @typescript-eslint/no-require-imports */
// Imported first by the navigator's tests: the platform mocked, every screen a stand-in.
jest.mock('../../platform/secureStore');
jest.mock('../../platform/keyValueStore');
jest.mock('../../platform/network');
jest.mock('../../platform/notifications');
jest.mock('../../platform/appState');
jest.mock('../../platform/haptics');
jest.mock('../../platform/splash');
jest.mock('../../platform/alert');
jest.mock('../../platform/deviceInfo');
jest.mock('../../platform/links');
jest.mock('../../platform/updates');
jest.mock('../../platform/crashReporting');
// A factory runs when the mocked module is first required, and Jest's hoisting keeps it from using
// outer variables, so it requires its helper inside.
jest.mock('../../platform/http', () => require('./fakeHttp').httpModule());
// `connect` gives a resolved promise, so callers can await it or chain on it without a socket.
jest.mock('../../services/wsClient', () => ({
  wsClient: {
    on: jest.fn(),
    off: jest.fn(),
    connect: jest.fn(async () => {}),
    disconnect: jest.fn(),
  },
}));
// The first argument must match the export the real module is imported by; the second becomes the
// test ID, `login-screen` here and `screen-CambiarPin` for the next one.
jest.mock('../../screens/auth/LoginScreen', () =>
  require('./standIns').screenModule('LoginScreen', 'Login'),
);
jest.mock('../../screens/auth/CambiarPinScreen', () =>
  require('./standIns').screenModule('CambiarPinScreen', 'CambiarPin'),
);
jest.mock('../../screens/auth/TermsScreen', () =>
  require('./standIns').screenModule('TermsScreen', 'Terminos'),
);
jest.mock('../../screens/profile/ActualizarDatosScreen', () =>
  require('./standIns').screenModule('ActualizarDatosScreen', 'ActualizarDatos'),
);
jest.mock('../../screens/profile/ProfileScreen', () =>
  require('./standIns').screenModule('ProfileScreen', 'Perfil'),
);
// Every route and tab but "Home" gets a stand-in, as if every screen were built.
jest.mock('../stackRoutes', () => {
  // The real table is the base, so route names, order, presentations and initial parameters stay
  // the app's own.
  const actual = jest.requireActual('../stackRoutes');
  const { standIn } = require('./standIns');
  return {
    ...actual,
    STACK_ROUTES: actual.STACK_ROUTES.map((r: { name: string; getComponent?: unknown }) => ({
      ...r,
      getComponent: r.name === 'Home' ? r.getComponent : () => standIn(r.name),
    })),
  };
});
jest.mock('../tabSets', () => {
  const actual = jest.requireActual('../tabSets');
  const { standIn } = require('./standIns');
  // Rows without a `getComponent` gain one, so `builtTabs` keeps them: "Dashboard" becomes a
  // listed tab here.
  const withScreens = (tabs: { name: string }[]) =>
    tabs.map((t) => ({ ...t, getComponent: () => standIn(t.name) }));
  // The helpers stay real; they take the tabs as an argument, so they work on the replaced sets
  // too.
  return {
    ...actual,
    ADMIN_TABS: withScreens(actual.ADMIN_TABS),
    EMPLOYEE_TABS: withScreens(actual.EMPLOYEE_TABS),
  };
});
