export { pageErrors, recorded, resetServer, type RecordedRequest } from './devServer';
export { shot, shotBothPalettes } from './shots';
export { signIn, signInToHome, submitSignIn } from './signIn';
export * from './users';
