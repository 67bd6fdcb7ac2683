import { useEffect, useState, type RefObject } from 'react';

import { BottomBarState } from '../../state/BottomBarState';
import type { TabItem } from '../../state/TabItem';
import { useHolder } from '../../state/useHolder';
import { scrollToStart, type OffsetScroller } from '../homePage/scrollToStart';
import { Latch } from './Latch';

/** How long a tab's list takes back to its start when its bar item is tapped again. */
export const scrollToTopMs = 2000;

/**
 * Answers the bottom bar's request that the tab's list go back to its start: a scroll from
 * where the list stands, after which the request is cleared, so a second tap meanwhile starts
 * no second scroll. Gives the latch in which the list's scroll handler keeps its offset.
 */
export function useScrollToTopRequest(
  tab: TabItem,
  list: RefObject<OffsetScroller | null>,
): Latch<number> {
  const bottomBar = useHolder(BottomBarState);
  const [offset] = useState(() => new Latch(0));
  const [scrolling] = useState(() => new Latch(false));
  const wanted = bottomBar.getSayfaBasinaGit && bottomBar.getAktifTabItem === tab;
  useEffect(() => {
    if (!wanted || scrolling.get()) return;
    const current = list.current;
    if (!current) {
      bottomBar.setSayfaBasinaGit(false);
      return;
    }
    scrolling.set(true);
    void scrollToStart(current, offset.get(), scrollToTopMs).then(() => {
      scrolling.set(false);
      bottomBar.setSayfaBasinaGit(false);
    });
  }, [wanted, bottomBar, list, offset, scrolling]);
  return offset;
}
