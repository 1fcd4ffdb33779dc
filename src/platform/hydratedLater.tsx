import { type ComponentType, memo, Suspense } from 'react';

/**
 * `Part` as a part of the first screen that the first answer does not need. Taking over the page
 * the build prerendered, React leaves such a part's markup as it is and hydrates it after what is
 * urgent, such as a press made before the app ran, unless that press landed inside it. Its
 * boundary is drawn again only when the part's own props change, and a context above it should
 * not change then either: either would have React hydrate the part at once. Where nothing was
 * prerendered, the boundary does nothing.
 */
export function hydratedLater<Props extends object>(Part: ComponentType<Props>) {
  return memo(function HydratedLater(props: Props) {
    return (
      <Suspense>
        <Part {...props} />
      </Suspense>
    );
  });
}
