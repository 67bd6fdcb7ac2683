import type { ServerModule } from '../context';

/** Stand-ins of the outside services the app asks: the IP echo and a network time source. */
export const outsideServicesModule: ServerModule = (app, { clock }) => {
  app.get('/__ip', async (request, reply) => reply.type('text/plain').send(request.ip));
  app.get('/__ip/', async (request, reply) => reply.type('text/plain').send(request.ip));
  app.get('/__time', async () => ({ now: clock.now() }));
};
