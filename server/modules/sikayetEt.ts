import type { ServerModule } from '../context';
import { boundedJson, jsonObjectBody, textBounds, textField } from '../validation';
import { refuse } from '../refusal';
import { signedInUser } from '../users';

export interface StoredReport {
  /** The signed-in user who sent it, from the token. */
  reporterId: string;
  report: Record<string, unknown>;
  at: string;
}

/** The report form asks for this much text, blanks around it not counted. */
const shortestReportText = 6;
/** What a report is about (a user, a status, a message) travels as a small map. */
const largestReportSubject = 8 * 1024;

/** Reports of users, rooms, statuses, comments and messages, for the moderators. */
export const sikayetEtModule: ServerModule = (app, context) => {
  app.post('/api/sikayetEt/new', async (request) => {
    const reporter = signedInUser(context, request);
    const report = jsonObjectBody(request);
    if (report.sikayetedenid !== undefined && report.sikayetedenid !== reporter._id) {
      throw refuse(403, "reports are sent in the reporter's own name");
    }
    textField(report, 'sikayetmetni', {
      max: textBounds.reportText,
      min: shortestReportText,
      required: true,
      multiline: true,
    });
    for (const key of ['secilisikayetkey', 'sikayetedenid', 'userid']) {
      textField(report, key, { max: textBounds.key });
    }
    boundedJson(report.sikayetdata, 'sikayetdata', largestReportSubject);
    context.store.collection<StoredReport>('sikayetler').push({
      reporterId: reporter._id,
      report,
      at: new Date(context.clock.now()).toISOString(),
    });
    return { msg: 'ok' };
  });
};
