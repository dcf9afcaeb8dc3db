/*
 * Shows DTH plans in a bottom sheet, filtered by a row of language chips, and hands back the
 * amount of the price tapped. `showDthPlansSheet` passes the sheet's `close` down as
 * `onUseAmount`, through the plan cards to the price chips, so one tap both closes the sheet and
 * settles the promise. The only choice kept in state is the language; the visible plans and their
 * count are derived from it on each render.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import type { Navigator } from '@/navigation/navigator';
import '@/theme/fixed_colors.css';
import type { DthPlanModel } from '@/models/lookup_model';
import {
  ALL_LANGUAGES,
  copyAmount,
  initialLanguage,
  languageOrder,
  plansFor,
  planSubline,
  type PlanPrice,
  scrollHost,
} from './lookup_rules';
import styles from './dth_plans_sheet.module.css';

/**
 * Anything with a `plans` list fits, so a parsed `DthPlanListModel` can be passed in as it is.
 */
export interface DthPlansSheetArgs {
  /** The plans of the answer, in the order met. */
  plans: readonly DthPlanModel[];
}

/**
 * The plans the backend offers for a card, by language. Yields the amount text of the price the user
 * tapped, nothing when the sheet is left.
 */
export function showDthPlansSheet(nav: Navigator, args: DthPlansSheetArgs): Promise<string | undefined> {
  // `close` itself serves as the callback, so the amount given to it becomes the result of the
  // promise.
  return nav.showSheet<string>((close) => <DthPlansSheet {...args} onUseAmount={close} />);
}

/**
 * Adds the callback to the caller's arguments, so the component can be rendered without knowing
 * about the navigator.
 */
interface DthPlansSheetProps extends DthPlansSheetArgs {
  onUseAmount: (amount: string) => void;
}

export function DthPlansSheet({ plans, onUseAmount }: DthPlansSheetProps) {
  // Worked out once when the sheet mounts and kept without a setter, so the chips do not change
  // places while the user is choosing.
  const [languages] = useState(() => languageOrder(plans));
  // Depends on `languages`, so it has to come after it. It sets only the first choice; later ones
  // come from the chips.
  const [chosen, setChosen] = useState(() => initialLanguage(languages));
  // The list and the number in the head both come from this one value, so they cannot disagree.
  const shown = plansFor(plans, chosen);

  // The head reads "0 plans", "1 plan" or "2 plans". The chip row, including "All", is left out
  // when no plan names a language, since there would be nothing to filter by.
  return (
    <div className={`dth-plans-sheet ${styles.sheet}`}>
      <div className={styles.head}>
        <IonIcon icon={listOutline} aria-hidden="true" className={styles.headIcon} />
        <h2 className={styles.title}>DTH Plans</h2>
        <span className={styles.count}>{`${shown.length} plan${shown.length === 1 ? '' : 's'}`}</span>
      </div>
      {languages.length > 0 && (
        <div role="group" aria-label="Languages" className={styles.chips}>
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
      <hr className={styles.rule} />
      <div className={`${scrollHost} ${styles.list}`}>
        {shown.length === 0 ? (
          <p className={styles.none}>No plans returned for this number.</p>
        ) : (
          shown.map((plan, i) => <PlanCard key={i} plan={plan} onUseAmount={onUseAmount} />)
        )}
      </div>
    </div>
  );
}

/**
 * The chip keeps no state of its own: the sheet tells it whether it is chosen and reacts to the
 * tap.
 */
interface LanguageChipProps {
  language: string;
  chosen: boolean;
  onChoose: () => void;
}

/**
 * `aria-pressed` carries the choice, so assistive technology learns it without relying on the
 * styling.
 */
function LanguageChip({ language, chosen, onChoose }: LanguageChipProps) {
  return (
    <button type="button" aria-pressed={chosen} onClick={onChoose} className={styles.chip}>
      {language}
    </button>
  );
}

/**
 * Badge, subline and prices are each left out when the plan lacks them, so a card may be only a
 * title. In `data-hd`, `|| undefined` matters: React would write false as the text "false", and
 * the attribute would be there for every quality.
 */
function PlanCard({ plan, onUseAmount }: { plan: DthPlanModel; onUseAmount: (amount: string) => void }) {
  const { quality, prices } = plan;
  const subline = planSubline(plan);
  return (
    <article className={styles.card}>
      <div className={styles.cardHead}>
        <h3 className={styles.cardTitle}>{plan.title}</h3>
        {quality !== null && (
          <span className={styles.quality} data-hd={quality === 'HD' || undefined}>
            {quality}
          </span>
        )}
      </div>
      {subline !== null && <div className={styles.subline}>{subline}</div>}
      {prices.length > 0 && (
        <div className={styles.prices}>
          {prices.map((price, i) => (
            <PriceChip key={i} price={price} onUseAmount={onUseAmount} />
          ))}
        </div>
      )}
    </article>
  );
}

/**
 * Shows the amount as the backend wrote it but hands on the cleaned number text: "Rs 4,200.00" on
 * the chip, "4200" to the caller.
 */
function PriceChip({ price, onUseAmount }: { price: PlanPrice; onUseAmount: (amount: string) => void }) {
  // A price without any number in it has nothing to put into the amount field.
  const amount = copyAmount(price.amount);
  // The lone space before the months is needed for the button's text: without it "1,450.00" and "1
  // mo" would run together as "1,450.001 mo".
  return (
    <button
      type="button"
      disabled={amount === null}
      onClick={() => {
        // A disabled button takes no clicks; the check is here to narrow `amount` to a string for
        // the callback.
        if (amount !== null) onUseAmount(amount);
      }}
      className={styles.price}
    >
      {`Rs ${price.amount}`}
      {price.months !== undefined && ' '}
      {price.months !== undefined && <span className={styles.months}>{`${price.months} mo`}</span>}
    </button>
  );
}
