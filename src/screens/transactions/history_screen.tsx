/*
 * Draws the history tab and opens its sheets and dialogs, while useHistoryScreen supplies the
 * filters, the load state, the rows and the actions. Everything sits in one virtualised list: the
 * filter controls are its header, days and recharges its items, and the loading, error or empty
 * state its footer. The controls therefore stay in place whatever the load is doing. Taps go back
 * to the hook, either directly or once a sheet or dialog has returned a choice.
 */
import { IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import {
  closeCircle,
  documentTextOutline,
  filterOutline,
  receiptOutline,
  search,
  searchOutline,
} from 'ionicons/icons';
import type { RechargeModel } from '@/models/recharge_model';
import { useNav } from '@/navigation/navigator';
import { AuthProvider } from '@/providers/auth_provider';
import { useRead } from '@/providers/store_scope';
import {
  RetailEmptyState,
  RetailHeader,
  RetailHeaderButton,
  RetailLoadSwitch,
  RetailScaffold,
} from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import { useIdleOnceShown } from '@/widgets/hooks/use_idle_once_shown';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { DateBox, HistoryTile } from './history_screen_parts';
import { STATUS_CHIPS, type HistoryRow } from './history_rules';
import { DetailSheet, ReceiptSheet, type ReceiptChoice } from './history_sheets';
import { useHistoryScreen } from './use_history_screen';
import styles from './history_screen.module.css';

/**
 * The history tab: the recharges of one status from the backend, narrowed here by number and day, grouped by
 * day. The shell keeps one for its whole life; the home tab pushes fresh ones.
 */
export function HistoryScreen() {
  const h = useHistoryScreen();
  const nav = useNav();
  const auth = useRead(AuthProvider);
  // Counts what the filters left, not what was loaded, so the export is also off when a search
  // matches nothing.
  const hasRows = h.filtered.length > 0;
  // One ref serves the refresher element and both hooks, so it has to reach the IonRefresher drawn
  // below.
  const refresher = usePullToRefresh(h.refresh);
  // The report's PDF code comes while the member looks at the list, not after the tap on Export PDF.
  useIdleOnceShown(refresher, h.prefetchPdf);
  // Filtered rows may still be there while another status loads. Asking for the ready phase as
  // well keeps them from being drawn beside the loading or error state.
  const showList = hasRows && h.list.phase === 'ready';

  const showDetail = (recharge: RechargeModel) =>
    void nav.showSheet<void>(() => <DetailSheet recharge={recharge} />);

  const receiptOptions = async (recharge: RechargeModel) => {
    // Read before the sheet opens, so the receipt is made for the member signed in at the tap even
    // if that changes while the sheet is up.
    const user = auth.user;
    const choice = await nav.showSheet<ReceiptChoice>((close) => (
      <ReceiptSheet recharge={recharge} onChoose={close} />
    ));
    // Closing the sheet without a choice yields nothing, and no receipt is made.
    if (choice) await h.runReceipt(choice, recharge, user);
  };

  const pickDate = async (bound: 'from' | 'to') => {
    const current = h.filters[bound];
    // The picker's code is fetched at the tap. If that fails, the function returns and the bound
    // stays as it was.
    let DatePickerDialog;
    try {
      ({ DatePickerDialog } = await import('@/widgets/date_picker_dialog'));
    } catch {
      return;
    }
    // A bound that is not set opens on today, and today is also the latest day on offer.
    const picked = await nav.showDialog<Date>((close) => (
      <DatePickerDialog
        title={bound === 'from' ? 'From' : 'To'}
        value={current ?? h.today}
        max={h.today}
        onDone={close}
      />
    ));
    // Leaving the dialog without a date keeps the bound; taking bounds away is the work of All
    // Date and the clear buttons.
    if (picked) h.pickBound(bound, picked);
  };

  // The key is needed because the header receives its actions as an array. Disabling the button
  // during an export keeps a second tap from starting another.
  const exportAction = (
    <RetailHeaderButton
      key="export"
      icon={documentTextOutline}
      label="Export PDF"
      disabled={!hasRows || h.exporting}
      onTap={() => void h.exportPdf()}
      last
    />
  );

  const renderRow = (row: HistoryRow) =>
    row.kind === 'day' ? (
      <div
        className={`${styles.dayCaption} ${row.first ? styles.firstDay : ''}`}
        role="heading"
        aria-level={3}
      >
        {row.label}
      </div>
    ) : (
      <div className={styles.rowGap}>
        <HistoryTile
          recharge={row.recharge}
          onTap={() => showDetail(row.recharge)}
          onReceipt={() => void receiptOptions(row.recharge)}
        />
      </div>
    );

  // Kept as an element, not as a component declared in here: such a component would be a new type
  // on each render, and React would remount the search field and drop its focus after every
  // keystroke.
  const filtersPart = (
    <div className={styles.page}>
      <div className={styles.chips} role="tablist" aria-label="Status">
        {STATUS_CHIPS.map((c, index) => (
          <button
            key={c.label}
            type="button"
            role="tab"
            aria-selected={h.chip === index}
            className={`${styles.chip} ${h.chip === index ? styles.chipOn : ''}`}
            onClick={() => h.selectStatus(index)}
          >
            {c.label}
          </button>
        ))}
      </div>

      <div className={styles.search}>
        <IonIcon icon={search} aria-hidden="true" className={styles.searchIcon} />
        <input
          className={styles.searchInput}
          type="text"
          inputMode="tel"
          aria-label="Search by mobile number"
          placeholder="Search by mobile number"
          value={h.filters.query}
          onChange={(e) => h.setQuery(e.target.value)}
        />
        {h.filters.query !== '' && (
          <button
            type="button"
            className={styles.clearSearch}
            aria-label="Clear search"
            onClick={() => h.setQuery('')}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </div>

      <div className={styles.dates}>
        <DateBox caption="From" value={h.filters.from} onTap={() => void pickDate('from')} />
        <DateBox caption="To" value={h.filters.to} onTap={() => void pickDate('to')} />
      </div>

      <div className={styles.filterLine}>
        {h.showingToday && <span className={styles.showingToday}>Showing today</span>}
        <span className={styles.spacer} />
        <button type="button" className={styles.textButton} onClick={h.clearDates}>
          All Date
        </button>
        {h.filters.query.trim() !== '' && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Clear all filters"
            title="Clear all filters"
            onClick={h.clearAll}
          >
            <IonIcon icon={filterOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );

  // The children are null because RetailList draws the rows; this part has something to say only
  // while loading, after an error or with no rows left.
  const state = (
    <RetailLoadSwitch
      load={h.list}
      isEmpty={!hasRows}
      loadingLabel="Loading history"
      errorTitle="Could not load history"
      empty={
        h.anyFilter ? (
          <RetailEmptyState icon={searchOutline} title="No transactions match these filters">
            <button type="button" className={styles.textButton} onClick={h.clearAll}>
              Clear filters
            </button>
          </RetailEmptyState>
        ) : (
          <RetailEmptyState
            icon={receiptOutline}
            title="No transactions found"
            message="Your recharges will appear here"
          />
        )
      }
    >
      {null}
    </RetailLoadSwitch>
  );

  return (
    <RetailScaffold header={<RetailHeader title="Transaction History" actions={[exportAction]} />}>
      <IonRefresher ref={refresher} slot="fixed" disabled={!showList} className={styles.refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <RetailList
        items={showList ? h.rows : NO_ROWS}
        itemKey={(row) => row.key}
        estimateSize={(row) => (row.kind === 'day' ? 36 : 124)}
        renderItem={renderRow}
        header={filtersPart}
        footer={state}
        label="Recharges"
        className={styles.list}
      />
    </RetailScaffold>
  );
}

/**
 * One shared array, so the list gets the same items reference on each render without rows; a
 * literal in the JSX would be a new one each time. Standing below the component is fine, as it is
 * read only on render, after the module has been evaluated.
 */
const NO_ROWS: readonly HistoryRow[] = [];
