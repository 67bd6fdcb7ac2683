import { useEffect, useState } from 'react';

import { BilgilerApi } from '../../api/BilgilerApi';
import { locator } from '../../helper/locator';
import type { BilgilerModel } from '../../model/BilgilerModel';
import { placeholderId } from './profilRules';

export interface UserBilgiLoad {
  record: BilgilerModel | undefined;
  /** The request has answered, with or without a record. */
  done: boolean;
}

/**
 * Another user's record, read once per id; an answer after the caller left, or for an id asked
 * before the current one, is dropped. The placeholder id is never asked for.
 */
export function useUserBilgi(userId: string, skip = false): UserBilgiLoad {
  const [load, setLoad] = useState<{ userId: string } & UserBilgiLoad>({
    userId,
    record: undefined,
    done: false,
  });
  const wanted = !skip && userId !== placeholderId;
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    void locator
      .get(BilgilerApi)
      .getUserBilgi(userId)
      .then((record) => {
        if (current) setLoad({ userId, record, done: true });
      });
    return () => {
      current = false;
    };
  }, [userId, wanted]);
  return load.userId === userId ? load : { record: undefined, done: false };
}
