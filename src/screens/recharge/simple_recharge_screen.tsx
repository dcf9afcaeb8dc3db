import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import {
  callOutline,
  cashOutline,
  checkmarkCircle,
  closeCircle,
  gridOutline,
  peopleCircleOutline,
  pricetagOutline,
  radioOutline,
  star,
  swapHorizontalOutline,
  time,
} from 'ionicons/icons';
import { money } from '@/lib/format';
import { FavoriteModel } from '@/models/favorite_model';
import type { CommissionRateModel } from '@/models/commission_rate_model';
import { NO_RULES, type OperatorRules } from '@/models/operator_rules_model';
import type { PrepaidPackageModel } from '@/models/prepaid_package_model';
import type { ProviderModel, RechargeModel } from '@/models/recharge_model';
import { useNav } from '@/navigation/navigator';
import { FavoritesProvider } from '@/providers/favorites_provider';
import { RechargeProvider, type PurchaseResult } from '@/providers/recharge_provider';
import { useRead, useWatch } from '@/providers/store_scope';
import { useServices } from '@/providers/use_services';
import { WalletProvider } from '@/providers/wallet_provider';
import { colors, withAlpha } from '@/theme/colors';
import { RetailButton, RetailHeader, RetailScaffold, retailFont, retailSnack, useTone } from '@/theme/retail';
import { InsufficientBalanceDialog } from '@/widgets/insufficient_balance_dialog';
import { ProviderLogoWidget } from '@/widgets/provider_logo_widget';
import { showPlansSheet } from './plans_sheet';
import { useRechargeLookups } from './recharge_lookups';
import {
  activeRate,
  amountChars,
  canRecharge,
  commissionFor,
  digitsOf,
  extraHint,
  favoriteId,
  favoriteProblem,
  isDthType,
  numberError,
  numberHint,
  numberLimits,
  numberValid,
  parseAmount,
  payableFor,
  payPreview,
  purchaseProblem,
  rechargeLabel,
  RESULT_TITLES,
  resultKind,
  resultRows,
  type ResultKind,
} from './recharge_rules';

interface SimpleRechargeScreenProps {
  /** The provider bought from. */
  provider: ProviderModel;
  /** As the opener has it ("airtime", "dth", "gift_card" ...); sent unchanged as the rules' "type". */
  serviceType: string;
  title: string;
  /** Put into the number field as it is, without filtering. */
  prefillNumber?: string;
}

/** The one purchase screen: every service type is bought here, from one provider. */
export function SimpleRechargeScreen({
  provider,
  serviceType,
  title,
  prefillNumber,
}: SimpleRechargeScreenProps) {
  const tone = useTone();
  const nav = useNav();
  const services = useServices();
  const wallet = useWatch(WalletProvider);
  const recharge = useWatch(RechargeProvider);
  const favorites = useRead(FavoritesProvider);

  const [number, setNumber] = useState(prefillNumber ?? '');
  const [amount, setAmount] = useState('');
  const [extra, setExtra] = useState('');
  const [rules, setRules] = useState<OperatorRules>(NO_RULES);
  const [dthOperatorId, setDthOperatorId] = useState<number | null>(null);
  const [rates, setRates] = useState<readonly CommissionRateModel[]>([]);
  const [packages, setPackages] = useState<readonly PrepaidPackageModel[]>([]);
  const [selectedPackageId, setSelectedPackageId] = useState<number | null>(null);
  const [buying, setBuying] = useState(false);
  // Read by the tap itself: a second tap can land before the busy button has been drawn.
  const buyingNow = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const isDth = isDthType(serviceType);

  // Read once per opening; a failed or malformed answer leaves its part as it started, without a message.
  useEffect(() => {
    let alive = true;
    void wallet.loadBalance();
    const load = <T,>(request: Promise<T>, land: (value: T) => void) => {
      request.then((value) => alive && land(value)).catch(() => undefined);
    };
    load(services.loadPrepaidPackages(provider.id), setPackages);
    load(services.loadCommissionRates(), setRates);
    load(services.loadOperatorRules(provider.id, serviceType), setRules);
    if (isDth) {
      void recharge.loadOperators(provider.id).then(() => {
        const first = recharge.operators[0];
        if (alive && first) setDthOperatorId(first.id);
      });
    }
    return () => {
      alive = false;
    };
  }, [services, wallet, recharge, provider.id, serviceType, isDth]);

  const digits = digitsOf(number);
  const limits = numberLimits(rules, isDth);
  const valid = numberValid(digits, limits);
  const error = numberError(digits, limits);
  const enteredAmount = parseAmount(amount);
  const rate = activeRate(rates, { rateOperatorId: rules.rateOperatorId, dthOperatorId, serviceType });
  const commission = commissionFor(rate, enteredAmount);
  const payable = payableFor(enteredAmount, commission);
  const enabled = canRecharge(digits, limits, enteredAmount);

  const lookups = useRechargeLookups({
    number,
    isDth,
    rateOperatorId: rules.rateOperatorId ?? undefined,
    dthOperatorId: dthOperatorId ?? undefined,
    lookupHandler: rules.lookupHandler ?? undefined,
    onAmount: setAmount,
  });

  const openPlans = async () => {
    const pick = await showPlansSheet(nav, {
      providerName: provider.name,
      packages,
      selectedPackageId: selectedPackageId ?? undefined,
    });
    if (!pick || !shown.current) return;
    setSelectedPackageId(pick.selectedPackageId ?? null);
    setAmount(pick.amountText);
  };

  const buy = async () => {
    // Money moves here: from the tap until the purchase answers, nothing else may start one.
    if (buyingNow.current || recharge.purchasing) return;
    const problem = purchaseProblem({
      digits,
      limits,
      isDth,
      amount: enteredAmount,
      rules,
      extraText: extra,
    });
    if (problem !== null) {
      retailSnack(problem, true);
      return;
    }
    buyingNow.current = true;
    setBuying(true);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    let result: PurchaseResult;
    try {
      result = await recharge.buyAirtime(
        provider.id,
        digits,
        enteredAmount,
        rules.extraLabel !== null ? extra : null,
      );
    } finally {
      buyingNow.current = false;
      if (shown.current) setBuying(false);
    }
    if (!shown.current) return;
    switch (result.kind) {
      case 'done':
        break;
      case 'unknown':
        // The money may have moved, so the user is sent to the history rather than told to try again.
        void wallet.loadBalance();
        void recharge.loadHistory();
        retailSnack(result.message);
        return;
      case 'insufficientBalance':
        await InsufficientBalanceDialog.show(nav, result.message || 'Insufficient balance.');
        return;
      case 'refused':
        retailSnack(result.message || 'Recharge failed', true);
        return;
      case 'dropped':
        return;
    }
    void wallet.loadBalance();
    const bought = result.record;
    const done = await nav.showDialog<true>((close) => (
      <ResultDialog providerName={provider.name} record={bought} onDone={() => close(true)} />
    ));
    if (done && shown.current) await nav.pop();
  };

  const saveFavorite = async () => {
    const problem = favoriteProblem(digits);
    if (problem !== null) {
      retailSnack(problem, true);
      return;
    }
    const nickname = await nav.showDialog<string>((close) => (
      <FavoriteDialog
        initial={provider.name}
        onCancel={() => close()}
        onSave={(text) => close(text.trim())}
      />
    ));
    if (!nickname || !shown.current) return;
    await favorites.add(favoriteOf(provider, nickname, digits));
    if (shown.current) retailSnack('Saved to Favorites');
  };

  const hint = extraHint(rules);
  const counterColor = valid ? palette.valid : palette.invalid;
  const actions =
    serviceType.toLowerCase() === 'airtime'
      ? [<FavoriteStar key="star" onTap={() => void saveFavorite()} />]
      : [];

  return (
    <RetailScaffold
      header={
        <RetailHeader title={title} showBack balanceText={`Rs ${money(wallet.balance)}`} actions={actions} />
      }
    >
      <div
        className="simple-recharge"
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          background: tone.card,
          color: tone.text,
          fontFamily: retailFont,
          padding: '20px 16px 28px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, marginBottom: 8 }}
        >
          <ProviderLogoWidget url={provider.logoUrl} size={84} fallbackIcon={radioOutline} />
          <div style={{ fontSize: 17, fontWeight: 700, textAlign: 'center' }}>{provider.name}</div>
        </div>

        <div>
          <FieldBox
            lead={<IonIcon icon={callOutline} aria-hidden="true" />}
            label={numberHint(rules, isDth)}
            hint={numberHint(rules, isDth)}
            value={number}
            inputMode="tel"
            onChange={(raw) => setNumber(digitsOf(raw).slice(0, limits.maxDigits))}
            trailing={
              digits.length > 0 ? (
                <span
                  data-testid="number-counter"
                  style={{ color: counterColor, fontSize: 13, fontWeight: 700, whiteSpace: 'nowrap' }}
                >
                  {`${digits.length}/${limits.maxDigits}`}
                </span>
              ) : isDth ? null : (
                <IonIcon
                  icon={peopleCircleOutline}
                  aria-hidden="true"
                  style={{ fontSize: 22, color: tone.sub }}
                />
              )
            }
          />
          {error !== null && (
            <div
              role="alert"
              style={{ color: colors.error, fontSize: 12, fontWeight: 600, margin: '6px 0 0 14px' }}
            >
              {error}
            </div>
          )}
        </div>

        <FieldBox
          leadText="Rs"
          label="Amount"
          hint="Amount"
          value={amount}
          inputMode="decimal"
          onChange={(raw) => setAmount(amountChars(raw))}
        />

        {rules.extraLabel !== null && hint !== null && (
          <FieldBox
            lead={<IonIcon icon={pricetagOutline} aria-hidden="true" />}
            label={rules.extraLabel}
            hint={hint}
            value={extra}
            inputMode="text"
            onChange={(raw) => setExtra(raw.slice(0, 120))}
          />
        )}

        <PayPreview amount={enteredAmount} commission={commission} payable={payable} />

        {!isDth && rules.lookupHandler !== null && (
          <RetailButton label="CHECK BILL" onPressed={lookups.fetchCustomerInfo} loading={lookups.infoBusy} />
        )}
        {isDth && (
          <>
            <div style={{ display: 'flex', gap: 10 }}>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                <RetailButton
                  label="CUSTOMER INFO"
                  onPressed={lookups.fetchCustomerInfo}
                  loading={lookups.infoBusy}
                />
              </div>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                <RetailButton
                  label="DTH PLAN"
                  onPressed={lookups.fetchDthPlans}
                  loading={lookups.plansBusy}
                />
              </div>
            </div>
            <RetailButton
              label="DTH HEAVY REFRESH"
              onPressed={lookups.heavyRefresh}
              loading={lookups.refreshBusy}
            />
          </>
        )}

        {packages.length > 0 && (
          <OutlinedButton
            icon={gridOutline}
            label={`${selectedPackageId !== null ? 'PLAN SELECTED — ' : ''}VIEW PLANS (${packages.length})`}
            onTap={() => void openPlans()}
          />
        )}

        <RetailButton
          label={rechargeLabel(enabled, payable)}
          color={colors.success}
          enabled={enabled}
          loading={recharge.loading || buying}
          onPressed={() => void buy()}
        />
      </div>
    </RetailScaffold>
  );
}

/** Favourites are saved for airtime, with the provider's relative logo path rather than the joined address. */
function favoriteOf(provider: ProviderModel, nickname: string, number: string): FavoriteModel {
  return new FavoriteModel({
    id: favoriteId(Date.now()),
    nickname,
    number,
    serviceType: 'airtime',
    providerId: provider.id,
    providerName: provider.name,
    providerLogo: provider.logo,
  });
}

interface FieldBoxProps {
  /** A short text before the divider, such as "Rs"; otherwise `lead` is drawn there in grey. */
  leadText?: string;
  lead?: ReactNode;
  label: string;
  hint: string;
  value: string;
  inputMode: 'tel' | 'decimal' | 'text';
  onChange: (raw: string) => void;
  trailing?: ReactNode;
}

/** One input row: a leading part, a thin divider, the field and an optional trailing part. */
function FieldBox({ leadText, lead, label, hint, value, inputMode, onChange, trailing }: FieldBoxProps) {
  const tone = useTone();
  return (
    <div
      className="field-box"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 54,
        padding: '0 14px',
        background: tone.card,
        border: `1px solid ${tone.line}`,
        borderRadius: 12,
      }}
    >
      <span
        style={{
          flexShrink: 0,
          minWidth: 22,
          display: 'flex',
          justifyContent: 'center',
          color: leadText ? tone.text : tone.sub,
          fontSize: leadText ? 16 : 20,
          fontWeight: 700,
        }}
      >
        {leadText ?? lead}
      </span>
      <span
        aria-hidden="true"
        style={{ width: 1, alignSelf: 'stretch', margin: '12px 0', background: tone.line }}
      />
      <input
        aria-label={label}
        placeholder={hint}
        value={value}
        inputMode={inputMode}
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          height: 52,
          padding: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          color: tone.text,
          fontFamily: retailFont,
          fontSize: 16,
          fontWeight: 600,
          caretColor: colors.brand,
        }}
      />
      {trailing}
    </div>
  );
}

interface PayPreviewProps {
  amount: number;
  commission: number;
  payable: number;
}

/** The commission strip: green for the user's commission, orange for a surcharge, nothing otherwise. */
function PayPreview({ amount, commission, payable }: PayPreviewProps) {
  const strip = payPreview(amount, commission, payable);
  if (strip === null) return null;
  const look = strip.kind === 'commission' ? palette.commission : palette.surcharge;
  return (
    <div
      data-testid="pay-preview"
      data-kind={strip.kind}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 12px',
        borderRadius: 10,
        background: look.ground,
        color: look.text,
        fontSize: 13,
        fontWeight: 700,
      }}
    >
      <IonIcon
        icon={strip.kind === 'commission' ? cashOutline : swapHorizontalOutline}
        aria-hidden="true"
        style={{ fontSize: 18, flexShrink: 0 }}
      />
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>{strip.left}</span>
      <span style={{ flexShrink: 0, textAlign: 'end' }}>{strip.right}</span>
    </div>
  );
}

function FavoriteStar({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Save as favorite"
      title="Save as favorite"
      className="ion-activatable"
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: 48,
        height: 48,
        margin: '0 4px 0 0',
        padding: 0,
        border: 0,
        borderRadius: '50%',
        background: 'transparent',
        color: colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={star} aria-hidden="true" style={{ fontSize: 22 }} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}

function OutlinedButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const tone = useTone();
  const brand = tone.dark ? colors.brandOnDark : colors.brand;
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: 50,
        margin: 0,
        padding: '0 14px',
        border: `1.5px solid ${brand}`,
        borderRadius: 10,
        background: 'transparent',
        color: brand,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontFamily: retailFont,
        fontSize: 14,
        fontWeight: 700,
        letterSpacing: 0.3,
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 18 }} />
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      <IonRippleEffect />
    </button>
  );
}

/** Makes the navigator's dialog frame stay up on a tap outside it. */
function useStickyDialog(): RefObject<HTMLDivElement | null> {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const modal = root.current?.closest('ion-modal');
    if (modal) modal.backdropDismiss = false;
  }, []);
  return root;
}

interface ResultDialogProps {
  providerName: string;
  record: RechargeModel;
  onDone: () => void;
}

function ResultDialog({ providerName, record, onDone }: ResultDialogProps) {
  const tone = useTone();
  const root = useStickyDialog();
  const kind = resultKind(record.status);
  const look = resultLooks[kind];
  return (
    <div
      ref={root}
      className="recharge-result"
      data-kind={kind}
      style={{ background: tone.card, color: tone.text, fontFamily: retailFont, padding: '24px 20px 18px' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 76,
            height: 76,
            borderRadius: '50%',
            background: withAlpha(look.color, 0.12),
            color: look.color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={look.icon} aria-hidden="true" style={{ fontSize: 46 }} />
        </span>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 800, color: look.color }}>{RESULT_TITLES[kind]}</h2>
      </div>
      <dl style={{ margin: '18px 0 20px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {resultRows(providerName, record).map(([label, value]) => (
          <div key={label} style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
            <dt style={{ flexShrink: 0, color: tone.sub, fontSize: 14 }}>{label}</dt>
            <dd style={rowValue}>{value}</dd>
          </div>
        ))}
      </dl>
      <RetailButton label="DONE" color={look.color} height={48} onPressed={onDone} />
    </div>
  );
}

interface FavoriteDialogProps {
  initial: string;
  onCancel: () => void;
  onSave: (text: string) => void;
}

function FavoriteDialog({ initial, onCancel, onSave }: FavoriteDialogProps) {
  const tone = useTone();
  const [text, setText] = useState(initial);
  const brand = tone.dark ? colors.brandOnDark : colors.brand;
  const action: CSSProperties = {
    height: 40,
    margin: 0,
    padding: '0 14px',
    border: 0,
    borderRadius: 8,
    background: 'transparent',
    color: brand,
    fontFamily: retailFont,
    fontSize: 15,
    fontWeight: 700,
    cursor: 'pointer',
  };
  return (
    <div
      className="favorite-dialog"
      style={{ background: tone.card, color: tone.text, fontFamily: retailFont, padding: '22px 20px 12px' }}
    >
      <h2 style={{ margin: '0 0 16px', fontSize: 19, fontWeight: 800 }}>Save as favorite</h2>
      <label style={{ display: 'block', color: tone.sub, fontSize: 12, fontWeight: 600, marginBottom: 6 }}>
        Nickname
        <input
          aria-label="Nickname"
          placeholder="e.g. Mom, Shop line"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: '100%',
            height: 46,
            marginTop: 6,
            padding: '0 12px',
            border: `1px solid ${tone.line}`,
            borderRadius: 10,
            outline: 'none',
            background: tone.card,
            color: tone.text,
            fontFamily: retailFont,
            fontSize: 16,
            caretColor: colors.brand,
          }}
        />
      </label>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 6, marginTop: 14 }}>
        <button type="button" onClick={onCancel} style={action}>
          Cancel
        </button>
        <button type="button" onClick={() => onSave(text)} style={action}>
          Save
        </button>
      </div>
    </div>
  );
}

const rowValue: CSSProperties = {
  flex: '1 1 auto',
  minWidth: 0,
  margin: 0,
  textAlign: 'end',
  fontSize: 14,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The screen's fixed colours: their meaning (valid, surcharge, pending) is the same in both themes. */
const palette = {
  valid: '#15803D',
  invalid: '#F59E0B',
  commission: { text: '#15803D', ground: '#F0FDF4' },
  surcharge: { text: '#9A3412', ground: '#FFF7ED' },
  pending: '#F59E0B',
} as const;

const resultLooks: Readonly<Record<ResultKind, { color: string; icon: string }>> = {
  successful: { color: colors.success, icon: checkmarkCircle },
  failed: { color: colors.error, icon: closeCircle },
  pending: { color: palette.pending, icon: time },
};
