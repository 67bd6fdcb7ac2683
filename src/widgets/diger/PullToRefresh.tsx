import { useState } from 'react';

import { waitBeforeRefresh, type PullToRefreshProps } from './pullToRefreshTypes';

/** Pull to refresh with the platform's refresh control, which spins until the refresh ends. */
export function PullToRefresh({ onRefresh, offset, children }: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  return children({
    refreshing,
    progressViewOffset: offset,
    onRefresh: () => {
      setRefreshing(true);
      void waitBeforeRefresh()
        .then(onRefresh)
        .finally(() => setRefreshing(false));
    },
  });
}
