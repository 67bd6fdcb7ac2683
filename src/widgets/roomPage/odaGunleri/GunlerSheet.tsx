import { useState, type ReactElement } from 'react';

import { useScreenContext } from '../../../helper/useScreenContext';
import { SheetScreen, useCloseSheet } from '../../bottomSheet/SheetScreen';
import { SheetYukleniyor } from '../SheetYukleniyor';
import { useOdaKaydi } from '../useOdaKaydi';
import { useUyelik } from '../uyelik';
import { gunlerMetinleri, type GunlerTuru } from './gunlerMetinleri';
import { Kayitli } from './kayitli';
import { Misafir } from './misafir';

/**
 * The room's days sheet: the member's 21 days, or the join offer for a user who has not joined.
 * Which one is decided once the joined rooms have loaded, and kept while the sheet is open; a
 * member who gives the room up from here is shown the join offer from then on.
 */
export function GunlerSheet({ odaId, tur }: { odaId: string; tur: GunlerTuru }) {
  const context = useScreenContext();
  const close = useCloseSheet();
  const kayit = useOdaKaydi(odaId);
  const uyelik = useUyelik(odaId);
  const [left, setLeft] = useState(false);
  const metinler = gunlerMetinleri(context.texts.table, tur);

  let content: ReactElement;
  if (kayit.kind === 'missing') {
    content = <SheetYukleniyor context={context} retry={kayit.retry} />;
  } else if (kayit.kind === 'loading' || uyelik.kind === 'loading') {
    content = <SheetYukleniyor context={context} />;
  } else if (uyelik.kind === 'error') {
    content = <SheetYukleniyor context={context} title={kayit.oda.baslik} retry={uyelik.retry} />;
  } else if (uyelik.joined && !left) {
    content = (
      <Kayitli
        context={context}
        oda={kayit.oda}
        tur={tur}
        metinler={metinler}
        close={close}
        onLeft={() => setLeft(true)}
      />
    );
  } else {
    content = (
      <Misafir context={context} oda={kayit.oda} tur={tur} metinler={metinler} close={close} />
    );
  }
  return (
    <SheetScreen
      testID={tur === 'oda' ? 'oda-gunleri' : 'kayitli-oda-gunleri'}
      square={tur === 'kayitli'}
      label={context.texts.table.Oda[0].tanitim2B}
    >
      {content}
    </SheetScreen>
  );
}
