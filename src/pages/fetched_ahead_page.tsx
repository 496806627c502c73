import { useState } from "react";
import type { PageComponent, PageProps } from "../router/page_props";
import { lazyPage } from "./lazy_page";

/**
 * A module fetched once, on its first use or ahead of it. After a failed fetch the next ask calls the loader again;
 * where the browser keeps the failure, that fails at once, and the page's own retry fetches the file afresh.
 */
export class AheadModule<M> {
  private fetching: Promise<M> | undefined;
  private fetched: M | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  fetch(): Promise<M> {
    this.fetching ??= this.load().then(
      (module) => {
        this.fetched = module;
        return module;
      },
      (cause: unknown) => {
        this.fetching = undefined;
        throw cause;
      },
    );
    return this.fetching;
  }

  /** Fetches the module without waiting for it; a failure is met again by the page's own fetch. */
  fetchAhead(): void {
    this.fetch().catch(() => {});
  }

  /** The module, once a fetch has brought it. */
  get ready(): M | undefined {
    return this.fetched;
  }
}

/**
 * A page fetched on demand like any lazy page, whose module can also be fetched ahead of its first showing. A
 * showing that finds the module fetched draws the page in its parent's frame; through the lazy page it would
 * show the spinner first, and React holds suspended content back for a while after showing a fallback, far
 * longer than the fetch itself takes.
 */
export function fetchedAheadPage<M>(
  name: string,
  module: AheadModule<M>,
  pick: (module: M) => PageComponent,
): PageComponent {
  const Lazy = lazyPage(name, () => module.fetch(), pick);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the page map is built, as `lazyPage` makes its pages
  const FetchedAhead = (props: PageProps) => {
    // Chosen once per mount: a page that began behind the spinner stays there, rather than start again.
    const [Page] = useState<PageComponent>(() => {
      const ready = module.ready;
      return ready === undefined ? Lazy : pick(ready);
    });
    return <Page {...props} />;
  };
  FetchedAhead.displayName = `FetchedAhead(${name})`;
  return FetchedAhead;
}
