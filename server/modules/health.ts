/*
 * Answers a fixed JSON object, without consulting the store or context.
 */
import type { ServerModule } from '../context';

export const healthModule: ServerModule = (app) => {
  app.get('/api/health', async () => ({ ok: true }));
};
