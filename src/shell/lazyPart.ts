/** Code fetched on first need, or while the phone is idle after the first frame. */
export interface LazyPart<T> {
  /** Fetches it once; every call waits for the same fetch. */
  load(): Promise<T>;
  /** It, once fetched. */
  loaded(): T | undefined;
  /** Fetches it while the phone is idle, so that its first use never waits. */
  preload(): void;
}

export function lazyPart<T>(fetch: () => Promise<T>): LazyPart<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  const load = () => {
    loading ??= fetch().then((fetched) => {
      value = fetched;
      return fetched;
    });
    return loading;
  };
  return {
    load,
    loaded: () => value,
    preload: () => {
      const idle = (
        window as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number }
      ).requestIdleCallback;
      // A phone that is never idle still gets it, a little later.
      if (idle) idle(() => void load(), { timeout: 5000 });
      else setTimeout(() => void load(), 1000);
    },
  };
}
