// Stands in for zod's table of every locale: the app shows none of zod's messages, and the
// other locales would be a third of the first screen's JavaScript. English stays, as zod's own
// default.
export { default as en } from 'zod/v4/locales/en.js';
