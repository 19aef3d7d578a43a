export { pageErrors, recorded, resetServer, type RecordedRequest } from './devServer';
export { checkinPage, punchesReceived } from './pages/checkin';
export { historyPage } from './pages/history';
export { homePage } from './pages/home';
export { loginPage } from './pages/login';
export { shot, shotBothPalettes } from './shots';
export { signIn, signInToHome, submitSignIn } from './signIn';
export * from './users';
export { pushNotice, tapNotice, watchNotifications, type PushedNotice } from './notifications';
