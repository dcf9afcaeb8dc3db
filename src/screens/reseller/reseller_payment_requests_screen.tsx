import { memo, useMemo, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import {
  businessOutline,
  calendarOutline,
  chatbubbleEllipsesOutline,
  closeCircleOutline,
  documentTextOutline,
  searchOutline,
} from 'ionicons/icons';
import { format } from 'date-fns';
import { money } from '@/lib/format';
import type { PaymentRequestModel } from '@/models/reseller_model';
import { ResellerProvider, type PaymentRequestStatus } from '@/providers/reseller_provider';
import { useWatch } from '@/providers/store_scope';
import { RetailCard, RetailHeader, RetailLoadSwitch, RetailScaffold } from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { maskIcon } from '@/widgets/mask_icon';
import { applyDateFilter } from './payment_request_rules';
import { useResellerPaymentRequestsScreen } from './use_reseller_payment_requests_screen';
import '@/theme/reseller_colors.css';
import styles from './reseller_payment_requests_screen.module.css';

/**
 * The downline's payment requests of one status, pending first. The list is the reseller store's one list, so
 * each status load replaces what the home tab and the team page see as well; the pending count they show
 * follows pending loads only.
 */
export function ResellerPaymentRequestsScreen() {
  const reseller = useWatch(ResellerProvider);
  const h = useResellerPaymentRequestsScreen();
  const refresher = usePullToRefresh(h.load);
  const all = reseller.paymentRequests;
  const shown = useMemo(() => applyDateFilter(all, h.range), [all, h.range]);
  const loading = reseller.paymentRequestsLoading;
  const error = reseller.paymentRequestsError;
  const load = {
    phase: loading ? 'loading' : error !== null ? 'failed' : 'ready',
    error,
    retry: h.load,
  } as const;
  const pending = h.status === 'pending';

  return (
    <RetailScaffold header={<RetailHeader title="User Payment Request" showBack />}>
      <IonRefresher ref={refresher} slot="fixed" disabled={shown.length === 0}>
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles.page} style={methodIcons}>
        <div className={styles.filters}>
          <div className={styles.dates}>
            <DateBox label="From" value={h.range.from} onTap={() => void h.pickDate('from')} />
            <DateBox label="To" value={h.range.to} onTap={() => void h.pickDate('to')} />
            {h.hasDateFilter && (
              <button
                type="button"
                className={styles.clear}
                aria-label="Clear date filter"
                title="Clear date filter"
                onClick={h.clearDateFilter}
              >
                <IonIcon icon={closeCircleOutline} aria-hidden="true" />
              </button>
            )}
          </div>
          <div role="radiogroup" aria-label="Status" className={styles.statuses}>
            {statuses.map((s) => (
              <button
                key={s}
                type="button"
                role="radio"
                aria-checked={s === h.status}
                onClick={() => h.select(s)}
                className={styles.chip}
              >
                {s.toUpperCase()}
              </button>
            ))}
          </div>
        </div>
        <RetailLoadSwitch
          load={load}
          isEmpty={shown.length === 0}
          empty={<Empty status={h.status} filtered={h.hasDateFilter} onClear={h.clearDateFilter} />}
          loadingLabel="Loading requests"
          errorTitle="Couldn't load the requests"
          className={styles.state}
        >
          {() => (
            <RetailList
              items={shown}
              itemKey={(r, index) => r.id ?? `row-${index}`}
              renderItem={(r) => (
                <RequestCard
                  request={r}
                  decide={pending}
                  deciding={h.deciding}
                  onApprove={h.approve}
                  onReject={h.reject}
                />
              )}
              estimateSize={pending ? 236 : 180}
              gap={12}
              label="Payment requests"
              className={styles.list}
            />
          )}
        </RetailLoadSwitch>
      </div>
    </RetailScaffold>
  );
}

function DateBox({ label, value, onTap }: { label: string; value: Date | null; onTap: () => void }) {
  const shown = value === null ? 'Any' : format(value, 'dd MMM yyyy');
  return (
    <button type="button" className={styles.dateBox} onClick={onTap}>
      <IonIcon icon={calendarOutline} aria-hidden="true" className={styles.dateIcon} />
      <span className={styles.dateTexts}>
        <span className={styles.dateLabel}>{label}</span>
        <span className={styles.dateValue}>{shown}</span>
      </span>
    </button>
  );
}

interface EmptyProps {
  status: PaymentRequestStatus;
  filtered: boolean;
  onClear: () => void;
}

function Empty({ status, filtered, onClear }: EmptyProps) {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyDisc}>
        <IonIcon icon={filtered ? searchOutline : documentTextOutline} aria-hidden="true" />
      </span>
      <p className={styles.emptyTitle}>
        {filtered ? 'No requests match these filters' : `No ${status} requests`}
      </p>
      {filtered && (
        <button type="button" className={styles.textButton} onClick={onClear}>
          Clear date filter
        </button>
      )}
    </div>
  );
}

interface RequestCardProps {
  request: PaymentRequestModel;
  /** The pending view: every card carries the decision buttons, whatever its own data say. */
  decide: boolean;
  /** A decision is on its way: no second one can start. */
  deciding: boolean;
  onApprove: (request: PaymentRequestModel) => unknown;
  onReject: (request: PaymentRequestModel) => unknown;
}

const RequestCard = memo(function RequestCard({
  request,
  decide,
  deciding,
  onApprove,
  onReject,
}: RequestCardProps) {
  const name = request.userName;
  const initial = name ? name.charAt(0).toUpperCase() : '?';
  const auto = request.isAutoFund;
  return (
    <RetailCard inset={14}>
      <div className={styles.head}>
        <span className={styles.avatar} aria-hidden="true">
          {initial}
        </span>
        <span className={styles.who}>
          <span className={styles.name}>{name ?? 'Unknown'}</span>
          <span className={styles.phone}>{request.userPhone ?? ''}</span>
        </span>
        <span className={styles.amount}>{`Rs ${money(request.amount)}`}</span>
      </div>
      <div className={styles.method} data-auto={auto || undefined}>
        <span className={styles.methodIcon} aria-hidden="true" />
        <span>{auto ? 'Auto Fund (SMS token)' : 'Manual Bank Transfer'}</span>
        {auto && request.fundToken && <span className={styles.token}>{`Token: ${request.fundToken}`}</span>}
      </div>
      <div className={styles.bank}>
        <span className={styles.bankName}>{request.bankName ?? 'Bank'}</span>
        {request.accountNumber !== null && <span>{request.accountNumber}</span>}
        {request.depositorName !== null && <span>{`By ${request.depositorName}`}</span>}
        {request.bankReference && <span>{`Ref: ${request.bankReference}`}</span>}
      </div>
      {request.createdAt !== null && (
        <div className={styles.time}>{format(request.createdAt, 'dd MMM yyyy, hh:mm a')}</div>
      )}
      {decide && (
        <div className={styles.decisions}>
          <button
            type="button"
            className={styles.reject}
            disabled={deciding || request.id === null}
            onClick={() => void onReject(request)}
          >
            Reject
          </button>
          <button
            type="button"
            className={styles.approve}
            disabled={deciding || request.id === null}
            onClick={() => void onApprove(request)}
          >
            Approve
          </button>
        </div>
      )}
    </RetailCard>
  );
});

const statuses: readonly PaymentRequestStatus[] = ['pending', 'approved', 'rejected'];

// Set once on the page rather than as an icon element in every card: cards are drawn again as the list scrolls.
const methodIcons = {
  '--icon-auto': maskIcon(chatbubbleEllipsesOutline),
  '--icon-bank': maskIcon(businessOutline),
} as CSSProperties;
