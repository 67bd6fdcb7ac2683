import { settings } from '../../config/settings';
import type { ScreenContext } from '../../helper/screenContext';
import { PuanVerSheet } from './PuanVerSheet';
import { SheetFrame } from './SheetFrame';

export interface PuanVerDependencies {
  boolEkle(key: string, value: boolean): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  successToast(context: ScreenContext, message: string): void;
}

/**
 * The rate-the-app sheet over the whole app. OK remembers that the user rated; a good rating
 * opens the store page and leaves the sheet open, a poor one closes it with thanks. Cancel
 * stores nothing. Settles when the sheet closes.
 */
export function puanVerWidget(context: ScreenContext, deps: PuanVerDependencies): Promise<void> {
  const texts = context.texts.table.puanVerDialog[0];
  const handle = context.dialogs.show(
    (sheet) => (
      <SheetFrame onDismiss={() => sheet.close()}>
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
      </SheetFrame>
    ),
    { dismissible: true },
  );
  return handle.closed;
}
