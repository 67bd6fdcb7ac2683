import { settings } from '../../config/settings';
import { locator } from '../../helper/locator';
import type { ScreenContext } from '../../helper/screenContext';
import { openOutside } from '../../platform/storeListing';
import { PrefService } from '../../service/PrefService';
import { successToast } from '../toast/successToast';
import { showModalBottomSheet } from './BottomSheet';
import { PuanVerSheet } from './PuanVerSheet';

export interface PuanVerDependencies {
  boolEkle(key: string, value: boolean): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  successToast(context: ScreenContext, message: string): void;
}

const defaults = (): PuanVerDependencies => ({
  boolEkle: (key, value) => locator.get(PrefService).boolEkle(key, value),
  openUrl: openOutside,
  successToast: (context, message) => successToast(context, message),
});

/**
 * The rate-the-app sheet over the whole app. OK remembers that the user rated; a good rating
 * opens the store page and leaves the sheet open, a poor one closes it with thanks. Cancel
 * stores nothing. Settles when the sheet closes.
 */
export function puanVerWidget(
  context: ScreenContext,
  deps: PuanVerDependencies = defaults(),
): Promise<void> {
  const texts = context.texts.table.puanVerDialog[0];
  const handle = showModalBottomSheet(
    context,
    (sheet) => (
      <PuanVerSheet
        texts={texts}
        onCancel={() => sheet.close()}
        onOk={async (rating) => {
          await deps.boolEkle('puanVer', true);
          if (rating > 2) {
            await deps.openUrl(settings.androidStoreUrl);
            return;
          }
          sheet.close();
          deps.successToast(context, texts.tsk);
        }}
      />
    ),
    { label: texts.ok, backgroundColor: '#FFFFFF', testID: 'puan-ver-sheet' },
  );
  return handle.closed;
}
