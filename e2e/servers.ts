// The two web builds under test: production (dist/) and development (dist-dev/), each
// served by its own dev server.
export const prodPort = Number(process.env.E2E_PORT || 8790);
export const devPort = Number(process.env.E2E_DEV_PORT || 8791);
export const prodURL = `http://127.0.0.1:${prodPort}`;
export const devURL = `http://127.0.0.1:${devPort}`;
