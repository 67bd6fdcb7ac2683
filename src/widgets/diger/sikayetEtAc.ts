import type { AppNavigator } from '../../navigation/AppNavigator';
import { HandedArgs } from '../../navigation/HandedArgs';
import type { RootRouteName } from '../../navigation/routes';
import type { SikayetEtArgs } from './sikayetReport';

/** What each opened report form is about, by the id its route carries. */
export const sikayetFormlari = new HandedArgs<SikayetEtArgs>('sikayet');

/** Opens the report form about what `args` names, on the given navigator. */
export function sikayetEtAc(navigator: AppNavigator, args: SikayetEtArgs): void {
  navigator.push('SikayetEtWidget' satisfies RootRouteName, { formId: sikayetFormlari.put(args) });
}
