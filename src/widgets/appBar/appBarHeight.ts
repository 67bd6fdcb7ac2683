/** The toolbar height of the app bars, tab and page bars alike. */
export const appBarHeight = 56;
