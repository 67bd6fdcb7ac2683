import { verifyUserToken } from '../auth';
import type { ServerModule } from '../context';
import { refuse } from '../refusal';
import { existingUser } from '../users';

export interface StoredReport {
  /** The signed-in user who sent it, from the token. */
  reporterId: string;
  report: Record<string, unknown>;
  at: string;
}

/** Reports of users, rooms, statuses, comments and messages, for the moderators. */
export const sikayetEtModule: ServerModule = (app, context) => {
  app.post('/api/sikayetEt/new', async (request) => {
    const reporter = existingUser(context, verifyUserToken(context, request));
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw refuse(400, 'a JSON object is required');
    }
    const report = body as Record<string, unknown>;
    if (report.sikayetedenid !== undefined && report.sikayetedenid !== reporter._id) {
      throw refuse(403, "reports are sent in the reporter's own name");
    }
    context.store.collection<StoredReport>('sikayetler').push({
      reporterId: reporter._id,
      report,
      at: new Date(context.clock.now()).toISOString(),
    });
    return { msg: 'ok' };
  });
};
