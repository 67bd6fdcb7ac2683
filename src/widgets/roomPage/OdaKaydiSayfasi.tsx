import type { ReactNode } from 'react';

import type { OdalarModel } from '../../model/OdalarModel';
import { PageLoading } from '../diger/PageLoading';
import { useOdaKaydi } from './useOdaKaydi';

interface Props {
  odaId: string;
  children: (oda: OdalarModel) => ReactNode;
}

/** A page of one room: the loading look until the record is in, a retry when it cannot be read. */
export function OdaKaydiSayfasi({ odaId, children }: Props) {
  const kayit = useOdaKaydi(odaId);
  if (kayit.kind === 'shown') return children(kayit.oda);
  return (
    <PageLoading
      failed={kayit.kind === 'missing'}
      onRetry={kayit.kind === 'missing' ? kayit.retry : () => undefined}
    />
  );
}
