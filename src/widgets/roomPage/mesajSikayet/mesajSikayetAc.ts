import type { AppNavigator } from '../../../navigation/AppNavigator';
import { HandedArgs } from '../../../navigation/HandedArgs';
import type { RootRouteName } from '../../../navigation/routes';
import type { MesajSikayetArgs } from '../ChatBuble';

/** The long-pressed chat messages, by the id the dialog's route carries. */
export const mesajSikayetleri = new HandedArgs<MesajSikayetArgs>('mesaj');

/** Opens the report and mute dialog of a chat message over the chat. */
export function mesajSikayetAc(navigator: AppNavigator, args: MesajSikayetArgs): void {
  navigator.push('mesajSikayetDialog' satisfies RootRouteName, {
    formId: mesajSikayetleri.put(args),
  });
}
