import type { BilgilerModel } from '../../model/BilgilerModel';
import type { JsonMap } from '../../model/json';
import type { SikayetKey } from '../../model/SikayetEtModel';

/** What the screen that opens the report form passes about the reported thing. */
export interface SikayetEtArgs {
  sikayetdata?: JsonMap;
  userid?: string;
  durumid?: string;
  yorumid?: string;
  odaid?: string;
  /** The reported chat message, shown on the form; it travels inside `sikayetdata` only. */
  mesajText?: string;
}

interface FormValues {
  ownId: string;
  /** As typed, blanks included. */
  text: string;
  reason: SikayetKey;
  imgUrl?: string;
}

/**
 * The report in the order the server reads it. The caller's data map is copied, never changed:
 * the picture's address goes into the copy.
 */
export function buildReport(args: SikayetEtArgs, form: FormValues): JsonMap {
  const sikayetdata: JsonMap = { ...(args.sikayetdata ?? {}) };
  if (form.imgUrl !== undefined) sikayetdata.imgUrl = form.imgUrl;
  const report: JsonMap = {
    sikayetdata,
    sikayetedenid: form.ownId,
    sikayetmetni: form.text,
    secilisikayetkey: form.reason,
  };
  if (args.userid !== undefined) report.userid = args.userid;
  if (args.durumid !== undefined) report.durumid = args.durumid;
  if (args.yorumid !== undefined) report.yorumid = args.yorumid;
  if (args.odaid !== undefined) report.odaid = args.odaid;
  return report;
}

/**
 * What a report about a user carries of the user's record: the record's writer keys, with the
 * password and the push token always empty, whatever the record held.
 */
export function userReportData(user: BilgilerModel): JsonMap {
  return { ...user.toJson(), sifre: null, token: null };
}
