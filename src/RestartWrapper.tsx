import { useCallback, useState, type ReactNode } from 'react';

import { RestartContext } from './helper/appContexts';

interface Props {
  initialLanguageCode: string | undefined;
  /** Reads the language stored at the moment of a restart. */
  readLanguageCode: () => Promise<string | undefined>;
  build: (languageCode: string | undefined) => ReactNode;
}

/** Rebuilds everything below it, with fresh state, when a screen asks for a restart. */
export function RestartWrapper({ initialLanguageCode, readLanguageCode, build }: Props) {
  const [generation, setGeneration] = useState({ id: 0, languageCode: initialLanguageCode });
  const restart = useCallback(async () => {
    const languageCode = await readLanguageCode();
    setGeneration((previous) => ({ id: previous.id + 1, languageCode }));
  }, [readLanguageCode]);
  return (
    <RestartContext.Provider value={restart}>
      <Subtree key={generation.id}>{build(generation.languageCode)}</Subtree>
    </RestartContext.Provider>
  );
}

function Subtree({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
