import type { FastifyInstance } from 'fastify';

// Stands in for the public IP-echo service ("?format=json" → {ip}), so the app's setting can
// point here instead of the internet.
export function ipEchoRoutes(app: FastifyInstance): void {
  app.get('/__ip', async (request) => ({ ip: request.ip }));
}
