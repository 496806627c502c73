import { type S, useS } from "../../generated/l10n";
import type { PageProps } from "../../router/page_props";
import { routePaths } from "../../router/route_table";
import { useAppRouter, useRouterRevision } from "../../router/router_context";
import { TabStacksView } from "../../router/stack_view";
import { classNames } from "../../utils/theme/class_names";
import styles from "./home_page.module.css";

interface TabItem {
  readonly icon: string;
  readonly label: (s: S) => string;
}

/** The bottom bar's items, in tab order. */
const tabItems: readonly TabItem[] = [
  { icon: "/icons/startTab.svg", label: (s) => s.startTabLabel },
  { icon: "/icons/exerciseMoving.svg", label: (s) => s.exercises },
  { icon: "/icons/articleTab.svg", label: (s) => s.articles },
  { icon: "/icons/statistics.svg", label: (s) => s.statisticsLabel },
  { icon: "/icons/profile.svg", label: (s) => s.profile },
];

const ARTICLES_TAB = 2;

/** The home shell: the five tab stacks over a bottom bar of icons named by their tab labels. */
export function HomePage({ entry }: PageProps) {
  const router = useAppRouter();
  useRouterRevision(router);
  const s = useS();
  const active = entry.tabs?.activeIndex ?? 0;

  const select = (index: number) => {
    // The articles icon always leads to the list, closing an article open inside that tab.
    if (index === ARTICLES_TAB) router.navigateNamed(routePaths.ArticlesTabRoute);
    router.setActiveTab(index);
  };

  return (
    <div className={styles.shell} data-route="HomeRoute">
      <div className={styles.tabs}>
        <TabStacksView home={entry} />
      </div>
      <nav className={styles.bar}>
        {tabItems.map((item, index) => (
          <button
            key={item.icon}
            type="button"
            className={classNames(styles.item, index === active && styles.selected)}
            aria-label={item.label(s)}
            aria-current={index === active ? "page" : undefined}
            onClick={() => select(index)}
          >
            <span className={styles.icon} style={{ maskImage: `url(${item.icon})` }} aria-hidden="true" />
          </button>
        ))}
      </nav>
    </div>
  );
}
