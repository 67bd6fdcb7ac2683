/*
 * Registers one fixed route per listed picture at startup, so a request path never chooses a file.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ServerModule } from '../context';

const publicDir = join(__dirname, '..', 'public');
const gifts = ['hello', 'balon', 'kahve', 'cicek', 'sato', 'kek', 'dondurma'];
const animated = ['kahve', 'cicek', 'sato', 'kek'];

/** The gift catalogue's pictures and animations, by their exact paths on the web host. */
export const giftPicturesModule: ServerModule = (app) => {
  // The file is read on every request, so a replaced picture is served without a restart.
  const serve = (path: string, type: string) =>
    app.get(`/${path}`, async (_request, reply) =>
      reply.type(type).send(await readFile(join(publicDir, path))),
    );
  // Every animated name also has a still picture here.
  for (const name of gifts) serve(`assets/g/${name}.png`, 'image/png');
  for (const name of animated) serve(`assets/g/gif/optimize/${name}.webp`, 'image/webp');
};
