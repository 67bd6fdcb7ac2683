import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** A root-stack route drawn as a sheet over the page below it; pages pushed from it stand above. */
export const profilSheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};
