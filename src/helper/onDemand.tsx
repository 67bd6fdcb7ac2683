import { useEffect, useState, type ComponentType } from 'react';

/** What a component shows while its code loads, or after the load failed. */
export type LoadingLook<P> = ComponentType<P & { failed: boolean; onRetry(): void }>;

/** A component whose code is fetched the first time it renders, or earlier by `preload`. */
export type OnDemand<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now, for a use that is sure to come; a failure waits for that use. */
  preload(): void;
};

/**
 * A component kept out of its caller's chunk: `load` must call `import()` with the module's path
 * written out, so the bundler gives that module a chunk of its own. Until the chunk is in, the
 * loading look stands in its place; once loaded, it renders at once wherever it is used again.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Loading: LoadingLook<P>,
): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later use or a retry asks again, e.g. once the connection is back.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LoadedOnDemand(props: P) {
    const [state, setState] = useState<{ Component?: ComponentType<P>; failed: boolean }>(() => ({
      Component: loaded,
      failed: false,
    }));
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (state.Component) return;
      let live = true;
      fetchCode().then(
        (Component) => live && setState({ Component, failed: false }),
        () => live && setState({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [state.Component, attempt]);
    if (state.Component) return <state.Component {...props} />;
    return (
      <Loading
        {...props}
        failed={state.failed}
        onRetry={() => {
          setState({ failed: false });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }

  return Object.assign(LoadedOnDemand, {
    preload: () => void fetchCode().catch(() => undefined),
  });
}
