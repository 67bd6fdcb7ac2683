import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ServerModule } from '../context';

const publicDir = join(__dirname, '..', 'public');

/** The fixed pictures the stand-in keeps in place of the asset host: default avatars, the demo user's and the default room picture. */
const pictures = new Set([
  'assets/img/avatar/kadin/free/f1.png',
  'assets/img/avatar/erkek/free/f1.png',
  'assets/img/avatar/diger/free/f1.png',
  'assets/img/default/demoGiris.png',
  'assets/img/default/challenge.png',
]);

/** Serves the fixed pictures by their exact paths; nothing else of the folder is reachable. */
export const fixedPicturesModule: ServerModule = (app) => {
  for (const path of pictures) {
    app.get(`/${path}`, async (_request, reply) =>
      reply.type('image/png').send(await readFile(join(publicDir, path))),
    );
  }
};
