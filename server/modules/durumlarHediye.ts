/*
 * Lists the gifts of one status for a signed-in user. The status is looked up before its gifts are
 * filtered, and sorting works on the filtered copy, not the stored collection.
 */
import type { ServerModule } from '../context';
import { hediyelerCollection, liveDurum } from '../statuses';
import { signedInUser } from '../users';

/** The gifts a status received, newest first. */
export const durumlarHediyeModule: ServerModule = (app, context) => {
  app.get('/api/durumlarHediye/:durumid', async (request) => {
    signedInUser(context, request);
    const durum = liveDurum(context, (request.params as { durumid: string }).durumid);
    return hediyelerCollection(context)
      .filter((h) => h.durumId === durum._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  });
};
