import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../helper/theme/useAppTheme';

function Waiting() {
  return <View style={{ flex: 1, backgroundColor: useAppTheme().scaffoldBackgroundColor }} />;
}

/** A page whose code loads in its own chunk the first time it is opened. */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage() {
    return (
      <Suspense fallback={<Waiting />}>
        <Page />
      </Suspense>
    );
  };
}
