import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ServerModule } from '../context';
import { pictureType } from '../pictureKinds';
import { UploadBudget } from '../uploadBudget';

/**
 * user id, the date and time parts (status pictures leave out the seconds), the microseconds, a
 * picture extension.
 */
const safeName = /^[A-Za-z0-9_-]+_\d{4}(?:_\d{1,2}){4,5}_\d+\.(?:jpg|jpeg|png|gif|webp)$/;
/**
 * Room pictures: the creator's or the room's id of letters and digits only, the date and time
 * parts (the room edit page leaves out the seconds), the microseconds, a picture extension.
 */
const safeRoomPictureName = /^[A-Za-z0-9]+_\d{4}(?:_\d{1,2}){4,5}_\d+\.(?:jpg|jpeg|png|gif|webp)$/;
const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;
/** The app's names are some sixty characters; a file system takes no more than 255 bytes. */
const longestName = 200;
/** The largest picture the host keeps. */
export const largestPicture = 5 * 1024 * 1024;
/** The form that carries it: base64 (4 characters per 3 bytes), percent-encoded signs and a name. */
const uploadBodyLimit = 3 * largestPicture;

const kinds = [
  { script: '/upload_user_image.php', folder: 'user', names: safeName },
  { script: '/upload_sohbet_image.php', folder: 'sohbet', names: safeName },
  { script: '/upload_sikayet_image.php', folder: 'sikayet', names: safeName },
  { script: '/upload_challenge_image.php', folder: 'challenge', names: safeRoomPictureName },
  { script: '/upload_durumlar_image.php', folder: 'durumlar', names: safeName },
];

/**
 * The web host's upload scripts for chat, report, room and status pictures, and the public files
 * they make.
 * Names are accepted only in the form the app builds them and of a bounded length, only real
 * JPEG, PNG, GIF or WebP pictures of a few megabytes are kept, one client stores a bounded number
 * and size of them a minute, a stored file is never replaced, and each is served with the type its
 * bytes show and no sniffing.
 */
export const uploadsModule: ServerModule = (app, { uploadDir, bounds, clock }) => {
  const budget = new UploadBudget(bounds.uploadsPerMinute, bounds.uploadBytesPerMinute, () =>
    clock.now(),
  );
  for (const { script, folder, names } of kinds) {
    const directory = join(uploadDir, folder);
    mkdirSync(directory, { recursive: true });

    app.post(script, { bodyLimit: uploadBodyLimit }, async (request, reply) => {
      const { image, name } = (request.body ?? {}) as { image?: unknown; name?: unknown };
      if (typeof name !== 'string' || name.length > longestName || !names.test(name)) {
        return reply.code(400).type('text/plain').send('bad name');
      }
      if (typeof image !== 'string' || image.length % 4 !== 0 || !base64Text.test(image)) {
        return reply.code(400).type('text/plain').send('bad image');
      }
      const bytes = Buffer.from(image, 'base64');
      if (bytes.length > largestPicture) {
        return reply.code(413).type('text/plain').send('too large');
      }
      if (!pictureType(bytes)) return reply.code(415).type('text/plain').send('not a picture');
      const taken = budget.take(request.ip, bytes.length);
      if (!taken) return reply.code(429).type('text/plain').send('too many uploads');
      try {
        await writeFile(join(directory, name), bytes, { flag: 'wx' });
      } catch (error) {
        taken.release();
        if ((error as NodeJS.ErrnoException).code === 'EEXIST') {
          return reply.code(409).type('text/plain').send('exists');
        }
        throw error;
      }
      return reply.type('text/plain').send('ok');
    });

    app.get(`/assets/img/${folder}/:name`, async (request, reply) => {
      const { name } = request.params as { name: string };
      if (name.length > longestName || !names.test(name)) {
        return reply.code(404).send({ statusCode: 404, msg: 'not found' });
      }
      try {
        const bytes = await readFile(join(directory, name));
        return reply
          .header('X-Content-Type-Options', 'nosniff')
          .type(pictureType(bytes) ?? 'application/octet-stream')
          .send(bytes);
      } catch {
        return reply.code(404).send({ statusCode: 404, msg: 'not found' });
      }
    });
  }
};
