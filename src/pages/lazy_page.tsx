import { Component, type LazyExoticComponent, lazy, type ReactNode, Suspense, useState } from "react";
import { useS } from "../generated/l10n";
import type { PageComponent, PageProps } from "../router/page_props";
import { appTexts } from "../utils/app_texts";
import { TextTheme } from "../utils/theme/text_theme";
import { OmbrixButton } from "../widgets/ombrix_button";
import { OmbrixLoader } from "../widgets/ombrix_loader";
import styles from "./lazy_page.module.css";
import { moduleRetryAddress } from "./module_retry_address";

/** A page's module could not be fetched: the patient is offline, or an update replaced it. */
export class PageLoadError extends Error {
  override readonly name = "PageLoadError";
}

/**
 * One page's module, fetched when the page is first drawn. A failed fetch stays failed inside the lazy
 * component that made it, so the next drawing after a failure (a retry, a new push) gets a fresh one, which
 * fetches the module again: by a fresh address where the failure named one (see `moduleRetryAddress`), else
 * through the loader.
 */
class PageModule<M> {
  private current: LazyExoticComponent<PageComponent>;
  private failure: { readonly cause: unknown } | undefined;
  private failures = 0;

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<M>,
    private readonly pick: (module: M) => PageComponent,
  ) {
    this.current = this.fresh(load);
  }

  get page(): LazyExoticComponent<PageComponent> {
    if (this.failure) {
      const address = moduleRetryAddress(this.failure.cause, this.failures, window.location.origin);
      this.failure = undefined;
      this.current = this.fresh(address === undefined ? this.load : () => importAgain<M>(address));
    }
    return this.current;
  }

  private fresh(load: () => Promise<M>): LazyExoticComponent<PageComponent> {
    return lazy(() =>
      load().then(
        (module) => {
          const page = this.pick(module);
          // A module that arrived without its page (a build whose chunks name their exports otherwise) is a
          // failed fetch too: starting afresh is the way out.
          if (typeof page !== "function")
            throw new PageLoadError(`The page ${this.name} is not in its module`);
          return { default: page };
        },
        (cause: unknown) => {
          this.failures++;
          this.failure = { cause };
          throw new PageLoadError(`The page ${this.name} could not be fetched`, { cause });
        },
      ),
    );
  }
}

// The address is the file the loader's own import named; its module is taken as the loader's, and what the pick
// finds in it is checked before it is drawn.
const importAgain = <M,>(address: string) => import(/* @vite-ignore */ address) as Promise<M>;

interface BoundaryProps {
  readonly retried: boolean;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Shows a failed fetch of the page's module; any other failure goes on to the page's fatal-error boundary. */
class PageLoadBoundary extends Component<BoundaryProps, { caught: { error: unknown } | undefined }> {
  override state = { caught: undefined as { error: unknown } | undefined };

  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }

  override render(): ReactNode {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    if (!(caught.error instanceof PageLoadError)) throw caught.error;
    return <PageLoadFailure retried={this.props.retried} onRetry={this.props.onRetry} />;
  }
}

/** Once a retry has failed too, the module may be gone for good (an update): starting afresh fetches the new one. */
function PageLoadFailure({ retried, onRetry }: { retried: boolean; onRetry: () => void }) {
  const s = useS();
  return (
    <main className={styles.failure}>
      <p className={TextTheme.bodyLarge}>{s.defaultError}</p>
      <OmbrixButton label={appTexts.retryPageLoad} onPressed={onRetry} />
      {retried ? (
        <OmbrixButton label={appTexts.reloadApp} onPressed={() => window.location.reload()} />
      ) : null}
    </main>
  );
}

/**
 * A page whose module is fetched on its first showing, with a spinner meanwhile and a retry on failure. `load`
 * imports the module and `pick` takes the page from it.
 */
export function lazyPage<M>(
  name: string,
  load: () => Promise<M>,
  pick: (module: M) => PageComponent,
): PageComponent {
  const module = new PageModule(name, load, pick);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the page map is built, as `lazy` makes its components
  const LazyPage = (props: PageProps) => {
    const [attempts, setAttempts] = useState(0);
    const Page = module.page;
    return (
      <PageLoadBoundary key={attempts} retried={attempts > 0} onRetry={() => setAttempts((n) => n + 1)}>
        <Suspense fallback={<OmbrixLoader />}>
          <Page {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  };
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}
