import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import type { Navigator } from '@/navigation/navigator';
import { colors, withAlpha } from '@/theme/colors';
import { retailFont, useTone } from '@/theme/retail';
import {
  ALL_LANGUAGES,
  collectPlans,
  copyAmount,
  initialLanguage,
  languageOrder,
  lookupColors,
  planPrices,
  planQuality,
  plansFor,
  planSubline,
  planTitle,
  type DthPlan,
  type PlanPrice,
  scrollHost,
} from './lookup_rules';
import { sheetSurface } from './sheet_surface';

export interface DthPlansSheetArgs {
  /** The "plans" member of the answer, of any shape. */
  plans: unknown;
}

/**
 * The plans the backend offers for a card, by language. Yields the amount text of the price the user
 * tapped, nothing when the sheet is left.
 */
export function showDthPlansSheet(nav: Navigator, args: DthPlansSheetArgs): Promise<string | undefined> {
  return nav.showSheet<string>((close) => <DthPlansSheet {...args} onUseAmount={close} />);
}

interface DthPlansSheetProps extends DthPlansSheetArgs {
  onUseAmount: (amount: string) => void;
}

export function DthPlansSheet({ plans, onUseAmount }: DthPlansSheetProps) {
  const tone = useTone();
  const [gathered] = useState(() => collectPlans(plans));
  const [languages] = useState(() => languageOrder(gathered));
  const [chosen, setChosen] = useState(() => initialLanguage(languages));
  const shown = plansFor(gathered, chosen);

  return (
    <div
      className="dth-plans-sheet"
      style={{
        ...sheetSurface(tone),
        maxHeight: '85vh',
        paddingTop: 24,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 18px', flexShrink: 0 }}>
        <IonIcon icon={listOutline} aria-hidden="true" style={{ fontSize: 22, color: colors.brand }} />
        <h2 style={{ flex: '1 1 auto', margin: 0, fontSize: 18, fontWeight: 800 }}>DTH Plans</h2>
        <span style={{ fontSize: 13, fontWeight: 600, color: tone.sub }}>
          {`${shown.length} plan${shown.length === 1 ? '' : 's'}`}
        </span>
      </div>
      {languages.length > 0 && (
        <div
          role="group"
          aria-label="Languages"
          style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '14px 18px 2px', flexShrink: 0 }}
        >
          {[ALL_LANGUAGES, ...languages].map((language) => (
            <LanguageChip
              key={language}
              language={language}
              chosen={language === chosen}
              onChoose={() => setChosen(language)}
            />
          ))}
        </div>
      )}
      <hr style={{ border: 0, borderTop: `1px solid ${tone.line}`, margin: '14px 0 0', flexShrink: 0 }} />
      <div
        className={scrollHost}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: '12px 18px calc(20px + var(--ion-safe-area-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {shown.length === 0 ? (
          <p style={{ margin: '18px 0', textAlign: 'center', fontSize: 14, color: tone.sub }}>
            No plans returned for this number.
          </p>
        ) : (
          shown.map((plan, i) => <PlanCard key={i} plan={plan} onUseAmount={onUseAmount} />)
        )}
      </div>
    </div>
  );
}

interface LanguageChipProps {
  language: string;
  chosen: boolean;
  onChoose: () => void;
}

function LanguageChip({ language, chosen, onChoose }: LanguageChipProps) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onChoose}
      style={{
        flexShrink: 0,
        margin: 0,
        padding: '7px 14px',
        border: 0,
        borderRadius: 999,
        background: chosen ? lookupColors.chipChosen : lookupColors.chipIdle,
        color: chosen ? colors.white : lookupColors.chipIdleText,
        fontFamily: retailFont,
        fontSize: 13,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {language}
    </button>
  );
}

function PlanCard({ plan, onUseAmount }: { plan: DthPlan; onUseAmount: (amount: string) => void }) {
  const tone = useTone();
  const quality = planQuality(plan);
  const subline = planSubline(plan);
  const prices = planPrices(plan);
  return (
    <article
      style={{
        padding: 14,
        borderRadius: 14,
        border: `1px solid ${tone.line}`,
        background: tone.card,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <h3 style={{ flex: '1 1 auto', minWidth: 0, margin: 0, fontSize: 15, fontWeight: 700 }}>
          {planTitle(plan)}
        </h3>
        {quality !== null && (
          <span
            style={{
              flexShrink: 0,
              padding: '2px 8px',
              borderRadius: 6,
              background: quality === 'HD' ? lookupColors.qualityHd : lookupColors.qualityOther,
              color: colors.white,
              fontSize: 11,
              fontWeight: 800,
            }}
          >
            {quality}
          </span>
        )}
      </div>
      {subline !== null && (
        <div style={{ marginTop: 4, fontSize: 12.5, color: tone.sub, whiteSpace: 'pre-wrap' }}>{subline}</div>
      )}
      {prices.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 7, marginTop: 10 }}>
          {prices.map((price, i) => (
            <PriceChip key={i} price={price} onUseAmount={onUseAmount} />
          ))}
        </div>
      )}
    </article>
  );
}

function PriceChip({ price, onUseAmount }: { price: PlanPrice; onUseAmount: (amount: string) => void }) {
  // A price without any number in it has nothing to put into the amount field.
  const amount = copyAmount(price.amount);
  return (
    <button
      type="button"
      disabled={amount === null}
      onClick={() => {
        if (amount !== null) onUseAmount(amount);
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'baseline',
        gap: 6,
        margin: 0,
        padding: '6px 12px',
        borderRadius: 10,
        border: `1px solid ${withAlpha(lookupColors.price, 0.3)}`,
        background: lookupColors.priceGround,
        color: lookupColors.price,
        fontFamily: retailFont,
        fontSize: 14,
        fontWeight: 800,
        cursor: amount === null ? 'default' : 'pointer',
      }}
    >
      {`Rs ${price.amount}`}
      {price.months !== undefined && ' '}
      {price.months !== undefined && (
        <span
          style={{ fontSize: 12, fontWeight: 600, color: lookupColors.priceValidity }}
        >{`${price.months} mo`}</span>
      )}
    </button>
  );
}
