// The dev server for the replay bench, in a process of its own. The server takes one punch per
// type and day, so its clock moves to a day of its own for every punch it receives; the days
// lie in the past, where the bench's session never runs out.
import { HISTORY_DAYS } from '../devserver/src/seed';
import { buildServer } from '../devserver/src/server';

const DAY_MS = 86400000;
// The seed's history fills the days before today; the punches go to today and then to the
// days before that history.
let punches = 0;
let offset = 0;

async function main(): Promise<void> {
  const app = await buildServer({ testMode: true, clock: () => Date.now() + offset });
  // Seen before the punch is handled: its body has yet to arrive.
  app.server.on('request', (request: { method?: string; url?: string }) => {
    if (request.method === 'POST' && request.url?.startsWith('/api/marcaciones')) {
      offset = punches === 0 ? 0 : -(HISTORY_DAYS + punches) * DAY_MS;
      punches += 1;
    }
  });
  const address = await app.listen({
    port: Number(process.env.BENCH_PORT ?? 0),
    host: '127.0.0.1',
  });
  process.stdout.write(`${address}\n`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
