import { settings } from '../config/settings';
import { hediyeKatalogu, type HediyeModel } from './HediyeModel';

let hediyeler: readonly HediyeModel[] | undefined;

/** The gifts on this build's web host; built at the first use. */
export function hediyeListesi(): readonly HediyeModel[] {
  hediyeler ??= hediyeKatalogu(settings.webHostUrl);
  return hediyeler;
}
