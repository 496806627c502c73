import { Component, type LazyExoticComponent, lazy, type ReactNode, Suspense, useState } from "react";
import { useS } from "../generated/l10n";
import type { PageComponent, PageProps } from "../router/page_props";
import { appTexts } from "../utils/app_texts";
import { TextTheme } from "../utils/theme/text_theme";
import { OmbrixButton } from "../widgets/ombrix_button";
import { OmbrixLoader } from "../widgets/ombrix_loader";
import styles from "./lazy_page.module.css";

/** A page's module could not be fetched: the patient is offline, or an update replaced it. */
export class PageLoadError extends Error {
  override readonly name = "PageLoadError";
}

/**
 * One page's module, fetched when the page is first drawn. A failed fetch stays failed inside the lazy
 * component that made it, so the next drawing after a failure (a retry, a new push) gets a fresh one,
 * which calls the loader again.
 */
class PageModule {
  private current: LazyExoticComponent<PageComponent>;
  private failed = false;

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<PageComponent>,
  ) {
    this.current = this.fresh();
  }

  get page(): LazyExoticComponent<PageComponent> {
    if (this.failed) {
      this.failed = false;
      this.current = this.fresh();
    }
    return this.current;
  }

  private fresh(): LazyExoticComponent<PageComponent> {
    return lazy(() =>
      this.load().then(
        (page) => ({ default: page }),
        (cause: unknown) => {
          this.failed = true;
          throw new PageLoadError(`The page ${this.name} could not be fetched`, { cause });
        },
      ),
    );
  }
}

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

/** A page whose module is fetched on its first showing, with a spinner meanwhile and a retry on failure. */
export function lazyPage(name: string, load: () => Promise<PageComponent>): PageComponent {
  const module = new PageModule(name, load);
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
