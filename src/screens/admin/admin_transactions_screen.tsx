/*
 * Draws a scrollable list of recharge cards under a header whose one button opens a filter sheet.
 * The hook supplies the load state and the service type in force. The sheet hands a choice back
 * through close, and the screen passes it on to the hook's choose, which is what leads to a new
 * list. Titles, tones and icon names come from the shared rules module; the code here turns them
 * into markup.
 */
import { IonIcon } from '@ionic/react';
import { flash, funnel, giftOutline, phonePortraitOutline, receiptOutline, wifi } from 'ionicons/icons';
import type { AdminRechargeModel } from '@/models/admin/admin_recharge_model';
import { useNav } from '@/navigation/navigator';
import { RetailHeader, RetailScaffold } from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import { AdminLoadView, AdminStatusPill, adminMoney } from './kit';
import {
  RECHARGE_FILTERS,
  rechargeSubtitle,
  rechargeTitle,
  rechargeTone,
  serviceIcon,
  toneLook,
  type ServiceIcon,
} from './admin_monitor_rules';
import { useAdminTransactionsScreen } from './use_admin_transactions_screen';
import '@/theme/admin_money_colors.css';
import styles from './admin_transactions_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

/** Every user's recharges, as the backend sends them, with a filter by service type; nothing to act on. */
export function AdminTransactionsScreen() {
  const s = useAdminTransactionsScreen();
  const nav = useNav();

  // A sheet rather than Ionic's popover: the popover would come into the first screen's download through
  // @ionic/react, and the sheet is named, closes with back and is already the app's way of offering a choice.
  const openFilter = async () => {
    // The choice travels inside an object because "no filter" is itself null: picking that entry
    // gives { serviceType: null }, which is truthy, so the check below lets it through. A bare
    // null would look the same as a sheet closed without a choice.
    const picked = await nav.showSheet<{ serviceType: string | null }>((close) => (
      <FilterMenu chosen={s.serviceType} onPick={(serviceType) => close({ serviceType })} />
    ));
    if (picked) s.choose(picked.serviceType);
  };

  // A recharge without an id takes its position as its key, so the third row becomes row-2. The
  // list is built inside a function that receives the loaded data, so the cards need no loading
  // case of their own.
  return (
    <RetailScaffold
      header={
        <RetailHeader
          title="All Transactions"
          showBack
          actions={[
            <button
              key="filter"
              type="button"
              aria-label="Filter"
              aria-haspopup="dialog"
              className={styles.filterButton}
              onClick={() => void openFilter()}
            >
              <IonIcon icon={funnel} aria-hidden="true" />
            </button>,
          ]}
        />
      }
    >
      <AdminLoadView state={s.listState} label="Loading recharges" errorTitle="Could not load recharges" fill>
        {(data) => (
          // Focusable, so that a keyboard can scroll a list that holds nothing else to focus.
          <div tabIndex={0} className={styles.scrollArea}>
            <RetailList
              label="Recharges"
              className={styles.list}
              items={data.recharges}
              itemKey={(recharge, index) => recharge.id ?? `row-${index}`}
              estimateSize={76}
              gap={8}
              renderItem={(recharge) => <RechargeCard recharge={recharge} />}
            />
          </div>
        )}
      </AdminLoadView>
    </RetailScaffold>
  );
}

/** The service types to filter by, the one in force marked. */
function FilterMenu({
  chosen,
  onPick,
}: {
  /**
   * Null stands for no filter, and the strict comparison below then marks the entry that carries
   * null.
   */
  chosen: string | null;
  onPick: (serviceType: string | null) => void;
}) {
  // The entries are radio items because one filter holds at a time. A tap reports its choice at
  // once, with no confirm step.
  return (
    <section aria-labelledby="recharge-filter-title" className={styles.menuSheet}>
      <h2 id="recharge-filter-title" className={styles.menuTitle}>
        Filter by service
      </h2>
      <div role="menu" aria-label="Filter by service" className={styles.menu}>
        {RECHARGE_FILTERS.map((filter) => (
          <button
            key={filter.label}
            type="button"
            role="menuitemradio"
            aria-checked={filter.serviceType === chosen}
            className={styles.menuItem}
            onClick={() => onPick(filter.serviceType)}
          >
            {filter.label}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * One recharge as a card. A null status leaves out the pill, but the icon still needs its colours,
 * so the tone is worked out in either case.
 */
function RechargeCard({ recharge }: { recharge: AdminRechargeModel }) {
  // One look colours both ends of the card: its ground and color go to the icon, and the same
  // object is spread into the pill.
  const look = toneLook(rechargeTone(recharge.status));
  return (
    <article className={styles.card}>
      <span className={styles.icon} style={{ background: look.ground, color: look.color }}>
        <RowIcon icon={icons[serviceIcon(recharge.serviceType)]} />
      </span>
      <div className={styles.texts}>
        <p className={styles.title}>{rechargeTitle(recharge)}</p>
        <p className={styles.subtitle}>{rechargeSubtitle(recharge)}</p>
      </div>
      <div className={styles.end}>
        <span className={styles.amount}>{adminMoney(recharge.amount)}</span>
        {recharge.status !== null && <AdminStatusPill text={recharge.status} caps {...look} />}
      </div>
    </article>
  );
}

/**
 * Typed by ServiceIcon, so a name added there fails to compile until it has a drawing here.
 * RechargeCard reads the table while rendering, after the module has finished loading, so the
 * table can stand below it.
 */
const icons: Record<ServiceIcon, string> = {
  phone: phonePortraitOutline,
  wifi,
  bolt: flash,
  giftcard: giftOutline,
  receipt: receiptOutline,
};
