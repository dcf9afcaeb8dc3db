import { useCallback, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import styles from './admin_kit.module.css';

export interface AdminTab<K> {
  key: K;
  label: string;
  icon?: string;
  /** A count shown on the tab when above 0. */
  badge?: number;
}

export interface AdminTabsState<K> {
  readonly selected: K;
  select: (key: K) => void;
  /** The tabs shown at least once: their pages stay built while others are shown. */
  readonly visited: ReadonlySet<K>;
}

/** Which tab is shown and which were ever shown; the first one counts as shown from the start. */
export function useAdminTabs<K>(initial: K): AdminTabsState<K> {
  const [state, setState] = useState(() => ({ selected: initial, visited: new Set([initial]) }));
  const select = useCallback(
    (key: K) =>
      setState((s) =>
        s.selected === key && s.visited.has(key)
          ? s
          : { selected: key, visited: s.visited.has(key) ? s.visited : new Set([...s.visited, key]) },
      ),
    [],
  );
  return { selected: state.selected, visited: state.visited, select };
}

interface AdminTabBarProps<K> {
  tabs: readonly AdminTab<K>[];
  state: AdminTabsState<K>;
  /** What the tabs switch between, read out ("User roles"). */
  label: string;
  /** Scrolls sideways when the tabs do not fit, instead of sharing the width. */
  scrollable?: boolean;
  /** Ids of the panels, for `aria-controls`: the same prefix `AdminTabPanels` is given. */
  idPrefix: string;
}

/** The tab bar of a gradient header: white labels, the unselected ones dimmed, a white indicator. */
export function AdminTabBar<K extends string | number>({
  tabs,
  state,
  label,
  scrollable = false,
  idPrefix,
}: AdminTabBarProps<K>) {
  return (
    <div role="tablist" aria-label={label} className={scrollable ? styles.tabBarScroll : styles.tabBar}>
      {tabs.map((tab) => {
        const on = tab.key === state.selected;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${tab.key}`}
            aria-selected={on}
            aria-controls={`${idPrefix}-panel-${tab.key}`}
            className={on ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => state.select(tab.key)}
          >
            {tab.icon && <IonIcon icon={tab.icon} aria-hidden="true" className={styles.tabIcon} />}
            <span>{tab.label}</span>
            {tab.badge !== undefined && tab.badge > 0 && (
              <>
                {' '}
                <span className={styles.tabBadge}>{tab.badge}</span>
              </>
            )}
          </button>
        );
      })}
    </div>
  );
}

interface AdminTabPanelsProps<K> {
  tabs: readonly AdminTab<K>[];
  state: AdminTabsState<K>;
  idPrefix: string;
  /** One tab's page; built when the tab is first shown and kept, with its state, while others are shown. */
  render: (key: K) => ReactNode;
}

/** The pages of the tabs, each kept alive once built. */
export function AdminTabPanels<K extends string | number>({
  tabs,
  state,
  idPrefix,
  render,
}: AdminTabPanelsProps<K>) {
  return (
    <>
      {tabs
        .filter((tab) => state.visited.has(tab.key))
        .map((tab) => (
          <div
            key={tab.key}
            role="tabpanel"
            id={`${idPrefix}-panel-${tab.key}`}
            aria-labelledby={`${idPrefix}-tab-${tab.key}`}
            hidden={tab.key !== state.selected}
          >
            {render(tab.key)}
          </div>
        ))}
    </>
  );
}
