import articleTab from "../../assets/icons/articleTab.svg?raw";
import exerciseMoving from "../../assets/icons/exerciseMoving.svg?raw";
import profile from "../../assets/icons/profile.svg?raw";
import startTab from "../../assets/icons/startTab.svg?raw";
import statistics from "../../assets/icons/statistics.svg?raw";
import { type S, useS } from "../../generated/l10n";
import type { PageProps } from "../../router/page_props";
import { routePaths } from "../../router/route_table";
import { useAppRouter, useRouterRevision } from "../../router/router_context";
import { TabStacksView } from "../../router/stack_view";
import { classNames } from "../../utils/theme/class_names";
import { TintedDrawing } from "../../widgets/tinted_drawing";
import styles from "./home_page.module.css";

interface TabItem {
  /** The icon's drawing, tinted in the item's colour. */
  readonly icon: string;
  readonly label: (s: S) => string;
}

/** The bottom bar's items, in tab order. */
const tabItems: readonly TabItem[] = [
  { icon: startTab, label: (s) => s.startTabLabel },
  { icon: exerciseMoving, label: (s) => s.exercises },
  { icon: articleTab, label: (s) => s.articles },
  { icon: statistics, label: (s) => s.statisticsLabel },
  { icon: profile, label: (s) => s.profile },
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
            key={item.label(s)}
            type="button"
            className={classNames(styles.item, index === active && styles.selected)}
            aria-label={item.label(s)}
            aria-current={index === active ? "page" : undefined}
            onClick={() => select(index)}
          >
            <TintedDrawing markup={item.icon} size={32} />
          </button>
        ))}
      </nav>
    </div>
  );
}
