// The parts of the page that the first answer does not need (the open menu, the test network's
// consent form and interstitial) come in chunks of their own on the web: Expo's export splits the
// bundle at each `import()`. The app loads them all once it has taken the page over
// (`preloadDeferredParts`, from web/hydrate.ts), so each is in before it is first drawn; one asked
// for sooner is drawn as soon as its chunk is in.
import { type ComponentType, createElement, useEffect, useState } from 'react';

/** A component loaded apart from the first screen, with the loading of it. */
export type DeferredPart<Props extends object> = ComponentType<Props> & {
  preload: () => Promise<void>;
};

const preloads: (() => Promise<void>)[] = [];

export function deferredPart<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): DeferredPart<Props> {
  let Part: ComponentType<Props> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (loaded) => {
        Part = loaded;
      },
      (error: unknown) => {
        // Tried again when next asked for: a chunk that failed to load may load later.
        loading = undefined;
        throw error;
      },
    ));
  preloads.push(preload);
  // Not React.lazy: that suspends at a part's first draw even when it has loaded, and a
  // suspended draw is shown later than the one that asked for it.
  function Deferred(props: Props) {
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (!Part) preload().then(() => setLoaded(true));
    }, []);
    return Part ? createElement(Part, props) : null;
  }
  return Object.assign(Deferred, { preload });
}

/** Loads every deferred part; the first draw of each is then at once. */
export async function preloadDeferredParts(): Promise<void> {
  await Promise.all(preloads.map((preload) => preload()));
}
