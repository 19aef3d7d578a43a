/*
 * Starts the HR server from environment variables, prints its addresses and the demo logins, and
 * closes it on SIGINT or SIGTERM. The exit code is 0 after a clean close and 1 if starting or
 * closing fails.
 */
import { DEMO_USERS } from './seed';
import { buildServer } from './server';

async function main(): Promise<void> {
  const testMode = process.env.DEVSERVER_TEST === '1';
  // `??` replaces just an unset variable. An empty one becomes 0, which lets the system choose a
  // free port, so the messages below use the address returned by `listen`.
  const port = Number(process.env.DEVSERVER_PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await buildServer({
    testMode,
    staticDir: process.env.DEVSERVER_STATIC_DIR || undefined,
    logger: process.env.DEVSERVER_LOG === '1',
    bulkEmployees: Number(process.env.DEVSERVER_BULK_EMPLOYEES ?? 0) || 0,
  });
  const address = await app.listen({ port, host });

  console.log(`Servidor de RRHH local en ${address}`);
  console.log(
    `  API: ${address}/api   salud: ${address}/health   tiempo real: ${address.replace(/^http/, 'ws')}/ws`,
  );
  if (testMode) console.log(`  Modo prueba: API de control en ${address}/__control`);
  if (process.env.DEVSERVER_BULK_EMPLOYEES)
    console.log(
      `  Empresa masiva: ${process.env.DEVSERVER_BULK_EMPLOYEES} colaboradores generados`,
    );
  console.log('\nUsuarios de prueba:');
  console.table(DEMO_USERS.map((u) => ({ CI: u.ci, PIN: u.pin, Nombre: u.nombre, Rol: u.rol })));

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
