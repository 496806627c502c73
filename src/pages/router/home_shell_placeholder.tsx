import type { PageProps } from "./page_map";
import { PlaceholderPage } from "./placeholder_page";
import { homeTabs } from "./route_table";
import { useAppRouter } from "./router_context";
import { TabStacksView } from "./router_view";

/** Stands in for the home shell until it is built: the tab stacks with a plain tab switch. */
export function HomeShellPlaceholder({ entry }: PageProps) {
  const router = useAppRouter();
  return (
    <>
      <PlaceholderPage name="HomeRoute" />
      <TabStacksView home={entry} />
      <nav style={{ position: "fixed", bottom: 0, display: "flex", gap: "0.5rem" }}>
        {homeTabs.map((tab, index) => (
          <button key={tab.name} type="button" onClick={() => router.setActiveTab(index)}>
            {tab.name}
          </button>
        ))}
      </nav>
    </>
  );
}
