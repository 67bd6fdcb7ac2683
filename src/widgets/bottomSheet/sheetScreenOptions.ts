import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The options of a root-stack route that shows a sheet over the page below it. */
export const sheetScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};
