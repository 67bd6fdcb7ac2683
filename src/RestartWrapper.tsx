import { useCallback, useState, type ReactNode } from 'react';

import { RestartContext, RestartCountContext } from './helper/appContexts';

interface Props<T> {
  initial: T;
  /** Reads what the new tree is built with (the language stored at the moment of the restart). */
  reload: () => Promise<T>;
  build: (value: T) => ReactNode;
}

/** Rebuilds everything below it, with fresh state, when a screen asks for a restart. */
export function RestartWrapper<T>({ initial, reload, build }: Props<T>) {
  const [generation, setGeneration] = useState({ id: 0, value: initial });
  const restart = useCallback(async () => {
    const value = await reload();
    setGeneration((previous) => ({ id: previous.id + 1, value }));
  }, [reload]);
  return (
    <RestartContext.Provider value={restart}>
      <RestartCountContext.Provider value={generation.id}>
        <Subtree key={generation.id}>{build(generation.value)}</Subtree>
      </RestartCountContext.Provider>
    </RestartContext.Provider>
  );
}

function Subtree({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
