/*
 * Lays out two tabs, each backed by its own hook, and the dialogs that add to them. The hooks live
 * in the screen component and not in the panels, so the refresher, the floating button and the
 * dialogs all work on the same models the panels draw. Every dialog follows one path: a button
 * calls a show function, the dialog keeps the typed text in local state, and submitting hands that
 * text unparsed to the model. A truthy result closes the dialog and anything else leaves it open
 * with its text. Parsing, requests and messages are left to the models.
 */
import { useId, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { add, flash, gift } from 'ionicons/icons';
import type { FeeType, GiftCard, UtilityService } from '@/models/admin/catalogue_model';
import { useNav, type Navigator } from '@/navigation/navigator';
import { adminColors, adminGradients, adminSnackColors } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import { RetailList } from '@/theme/retail/list';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import {
  AdminCollapsingScaffold,
  AdminFab,
  AdminFormDialog,
  AdminLoadView,
  AdminStatusPill,
  AdminTabBar,
  AdminTabPanels,
  adminInk,
  useAdminTabs,
  type AdminTab,
} from './kit';
import { AdminFormField as SheetField } from './admin_form_field';
import {
  useGiftCardsTab,
  useUtilityTab,
  type GiftCardsTabModel,
  type UtilityTabModel,
} from './use_admin_gift_utility_screen';
import '@/theme/admin_colors.css';
import styles from './admin_gift_utility_screen.module.css';
import { RowIcon } from '@/widgets/row_icon';

type TabKey = 'gift' | 'utility';

const TABS: AdminTab<TabKey>[] = [
  { key: 'gift', label: 'Gift Cards', icon: gift },
  { key: 'utility', label: 'Utility Services', icon: flash },
];

/**
 * Holds no currency sign, so one formatter serves amounts and percentages: 1000 becomes 1,000.00
 * and 2.5 becomes 2.50. Callers add the "Rs. " or the "%" themselves.
 */
const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Gift-card categories, cards and PIN stock on one tab; the utility services on the other. */
export function AdminGiftUtilityScreen() {
  const nav = useNav();
  const tabs = useAdminTabs<TabKey>('gift');
  const giftTab = useGiftCardsTab();
  // Both hooks run on every render, as React requires, so the utility hook is told through this
  // flag whether its tab has been opened. Its services are not requested before that.
  const utilityTab = useUtilityTab(tabs.visited.has('utility'));
  // Reloads only the tab in view, so a pull on the gift cards does not fetch services nobody has
  // looked at yet.
  const refresher = usePullToRefresh(() => (tabs.selected === 'gift' ? giftTab.load() : utilityTab.load()));

  // The tab bar and the panels must get the same tabs, state and idPrefix, since they are two
  // halves of one control. The floating button is drawn outside the panels and only for the
  // utility tab; the gift tab has its add buttons inline.
  return (
    <AdminCollapsingScaffold
      title="Gift Cards & Utility"
      expandedHeight={104}
      gradient={adminGradients.purple}
      pinned={<AdminTabBar tabs={TABS} state={tabs} label="Catalogue" idPrefix="gift-utility" />}
      refresher={
        <IonRefresher slot="fixed" ref={refresher}>
          <IonRefresherContent />
        </IonRefresher>
      }
    >
      <div className={styles.ground}>
        <AdminTabPanels
          tabs={TABS}
          state={tabs}
          idPrefix="gift-utility"
          render={(key) =>
            key === 'gift' ? (
              <GiftCardsTab model={giftTab} nav={nav} />
            ) : (
              <UtilityTab model={utilityTab} nav={nav} />
            )
          }
        />
      </div>
      {tabs.selected === 'utility' && (
        <AdminFab label="Add Service" icon={add} onTap={() => void showAddServiceDialog(nav, utilityTab)} />
      )}
    </AdminCollapsingScaffold>
  );
}

/**
 * Categories and cards come out of a single loaded state, so the chips, the count in the heading
 * and the list belong to the same answer. The empty text also appears when no category is selected
 * and there are no cards.
 */
function GiftCardsTab({ model, nav }: { model: GiftCardsTabModel; nav: Navigator }) {
  const purple = adminInk(adminColors.purple);
  return (
    <AdminLoadView state={model.state} label="Loading gift cards" errorTitle="Couldn't load the gift cards">
      {({ categories, cards }) => (
        <>
          <section className={styles.band} aria-labelledby="gift-categories">
            <div className={styles.headingRow}>
              <h2 id="gift-categories" className={styles.heading}>
                Categories
              </h2>
              <button
                type="button"
                className={`${styles.textButton} ${purple.className}`}
                style={purple.style}
                aria-label="Add category"
                onClick={() => void showAddCategoryDialog(nav, model)}
              >
                <IonIcon icon={add} aria-hidden="true" />
                Add
              </button>
            </div>
            <div className={styles.chips} role="group" aria-label="Categories">
              {categories.map((c, i) => {
                // The null test comes first because model.selected is null when nothing is chosen:
                // comparing alone would then mark each category without an id as pressed.
                const on = c.id !== null && c.id === model.selected;
                // A category without an id is keyed by its position with an "n" in front, so the
                // one at position 1 becomes "n1" and cannot collide with the category whose id is
                // 1.
                return (
                  <button
                    key={c.id ?? `n${i}`}
                    type="button"
                    aria-pressed={on}
                    className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                    onClick={() => void model.select(c)}
                  >
                    {c.name}
                  </button>
                );
              })}
            </div>
          </section>
          <div className={styles.headingRow}>
            <h2 className={styles.heading}>{`Gift Cards (${cards.length})`}</h2>
            <button
              type="button"
              className={styles.filledButton}
              onClick={() => {
                // A card has to belong to a category. The button stays enabled without one, but
                // the tap then opens nothing.
                if (model.selected !== null) void showAddCardDialog(nav, model);
              }}
            >
              <IonIcon icon={add} aria-hidden="true" />
              Add Card
            </button>
          </div>
          {cards.length === 0 ? (
            <p className={styles.emptyText}>No gift cards in this category</p>
          ) : (
            <RetailList
              items={cards}
              itemKey={(c) => c.id}
              estimateSize={76}
              gap={8}
              label="Gift cards"
              className={styles.list}
              renderItem={(card) => (
                <CardTile card={card} onAddPins={() => void showAddPinsDialog(nav, model, card)} />
              )}
            />
          )}
        </>
      )}
    </AdminLoadView>
  );
}

function CardTile({ card, onAddPins }: { card: GiftCard; onAddPins: () => void }) {
  // One PIN is enough for the success colour; only a stock below 1 takes the error colour.
  const stock = adminInk(card.stock >= 1 ? adminSnackColors.successDark : adminSnackColors.errorDark);
  const purple = adminInk(adminColors.purple);
  // The card's name labels the article and is repeated in the button's label, because the visible
  // "+ Add PINs" is identical on every tile and would not tell a screen reader user which card it
  // belongs to.
  return (
    <article className={styles.tile} aria-label={card.name}>
      <span className={styles.tileIcon} style={{ background: withAlpha(adminColors.purple, 0.12) }}>
        <RowIcon icon={gift} className={purple.className} style={purple.style} />
      </span>
      <span className={styles.tileTexts}>
        <span className={styles.tileTitle}>{card.name}</span>
        <span className={`${styles.tileLine} ${styles.muted}`}>
          {`Rs. ${money.format(card.denomination)} • ${card.currency}`}
        </span>
      </span>
      <span className={styles.tileEnd}>
        <span className={`${styles.stock} ${stock.className}`} style={stock.style}>
          {`${card.stock} PINs`}
        </span>
        <button
          type="button"
          className={`${styles.smallButton} ${purple.className}`}
          style={purple.style}
          aria-label={`+ Add PINs to ${card.name}`}
          onClick={onAddPins}
        >
          + Add PINs
        </button>
      </span>
    </article>
  );
}

/**
 * The dialog holds on to the model from the render in which the button was tapped, not to later
 * ones. Wrapping close gives the dialog a plain function with no result to pass, matching the void
 * result type.
 */
function showAddCategoryDialog(nav: Navigator, model: GiftCardsTabModel) {
  return nav.showDialog<void>((close) => <AddCategoryDialog model={model} close={() => close()} />);
}

/**
 * State starts empty at each mount, so a dialog opened afresh shows nothing from the last one.
 */
function AddCategoryDialog({ model, close }: { model: GiftCardsTabModel; close: () => void }) {
  const [name, setName] = useState('');
  return (
    <AdminFormDialog
      title="Add Category"
      submitLabel="Create"
      onCancel={close}
      onSubmit={async () => {
        // Only a truthy result closes the dialog. Otherwise the name stays in the field for
        // another try, and nothing is reported from here.
        if (await model.addCategory(name)) close();
      }}
    >
      <SheetField label="Category Name" hint="e.g. Google Play" value={name} onChange={setName} />
    </AdminFormDialog>
  );
}

/**
 * The caller checks that a category is selected before coming here, so the dialog neither asks for
 * one nor shows one; addCard is given just the name and the denomination.
 */
function showAddCardDialog(nav: Navigator, model: GiftCardsTabModel) {
  return nav.showDialog<void>((close) => <AddCardDialog model={model} close={() => close()} />);
}

function AddCardDialog({ model, close }: { model: GiftCardsTabModel; close: () => void }) {
  const [name, setName] = useState('');
  // Kept as text so that half-typed input such as "2." survives between keystrokes. It becomes a
  // number only in the model.
  const [denomination, setDenomination] = useState('');
  return (
    <AdminFormDialog
      title="Add Gift Card"
      submitLabel="Create"
      onCancel={close}
      onSubmit={async () => {
        // An entry such as "1,500" is refused by the model, and the dialog then keeps both fields,
        // so the administrator corrects the number without typing the name again.
        if (await model.addCard(name, denomination)) close();
      }}
    >
      <SheetField label="Card Name" value={name} onChange={setName} />
      <SheetField
        label="Denomination (LKR)"
        inputMode="decimal"
        value={denomination}
        onChange={setDenomination}
      />
    </AdminFormDialog>
  );
}

/**
 * The card is fixed when the dialog opens, so the PINs go to the card whose button was tapped even
 * if the list behind is loaded again.
 */
function showAddPinsDialog(nav: Navigator, model: GiftCardsTabModel, card: GiftCard) {
  return nav.showDialog<void>((close) => <AddPinsDialog model={model} card={card} close={() => close()} />);
}

function AddPinsDialog({
  model,
  card,
  close,
}: {
  model: GiftCardsTabModel;
  card: GiftCard;
  close: () => void;
}) {
  // The whole batch is one string here. Splitting it into lines, trimming and skipping repeats
  // happen after it is handed to addPins.
  const [text, setText] = useState('');
  const id = useId();
  // The codes are cleared before the dialog goes, however it is closed by its buttons.
  const closeCleared = () => {
    setText('');
    close();
  };
  // Correction, capitalisation and spell checking are switched off on the text area because a code
  // must be stored exactly as entered; a phone keyboard could otherwise turn "abc123" into
  // "Abc123".
  return (
    <AdminFormDialog
      title={`Add PINs — ${card.name}`}
      submitLabel="Add PINs"
      onCancel={closeCleared}
      onSubmit={async () => {
        // A refused batch does not reach closeCleared, so its lines stay in place and a single
        // unwanted code can be taken out before sending again.
        if (await model.addPins(card, text)) closeCleared();
      }}
    >
      <label htmlFor={id} className={styles.hintLine}>
        Enter one PIN per line:
      </label>
      <textarea
        id={id}
        rows={6}
        className={styles.input}
        value={text}
        placeholder={'ABC123\nDEF456\n...'}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => setText(e.target.value)}
      />
    </AdminFormDialog>
  );
}

function UtilityTab({ model }: { model: UtilityTabModel; nav: Navigator }) {
  // A service with a falsy id is keyed by position with an "i" in front, so the third row becomes
  // "i2". The footer adds space after the last tile, letting it scroll clear of the floating Add
  // Service button.
  return (
    <AdminLoadView
      state={model.state}
      label="Loading utility services"
      errorTitle="Couldn't load the services"
    >
      {(services) => (
        <RetailList
          items={services}
          itemKey={(s, i) => s.id || `i${i}`}
          estimateSize={72}
          gap={8}
          label="Utility services"
          className={styles.list}
          footer={<div className={styles.fabRoom} />}
          renderItem={(s) => <ServiceTile service={s} />}
        />
      )}
    </AdminLoadView>
  );
}

/** The fee line: a percentage or an amount when above 0, else "No service fee". */
export function feeText(service: UtilityService): string {
  // Tested before the type, so a percentage of 0 reads "No service fee" and not "Fee: 0.00%". NaN
  // would pass this test and be printed, so the model has to turn unreadable fees into a real
  // number first.
  if (service.fee <= 0) return 'No service fee';
  // Any type other than 'percentage' is shown as an amount: a fee of 2.5 gives "Fee: 2.50%" for a
  // percentage and "Fee: Rs. 2.50" for the rest.
  return service.feeType === 'percentage'
    ? `Fee: ${money.format(service.fee)}%`
    : `Fee: Rs. ${money.format(service.fee)}`;
}

function ServiceTile({ service }: { service: UtilityService }) {
  // Uses the same boundary as feeText, so the grey ink goes with the "No service fee" wording.
  // Moving one limit means moving the other.
  const fee = adminInk(service.fee > 0 ? adminColors.orange : adminColors.grey);
  const amber = adminInk(adminColors.amber);
  return (
    <article className={styles.tile} aria-label={service.name}>
      <span className={styles.tileIcon} style={{ background: withAlpha(adminColors.amber, 0.14) }}>
        <RowIcon icon={flash} className={amber.className} style={amber.style} />
      </span>
      <span className={styles.tileTexts}>
        <span className={styles.tileTitle}>{service.name}</span>
        <span className={`${styles.tileLine} ${fee.className}`} style={fee.style}>
          {feeText(service)}
        </span>
      </span>
      <AdminStatusPill
        text={service.active ? 'Active' : 'Inactive'}
        color={service.active ? adminColors.money : adminColors.greyDark}
      />
    </article>
  );
}

function showAddServiceDialog(nav: Navigator, model: UtilityTabModel) {
  return nav.showDialog<void>((close) => <AddServiceDialog model={model} close={() => close()} />);
}

function AddServiceDialog({ model, close }: { model: UtilityTabModel; close: () => void }) {
  // The cast widens the literal 'fixed' to FeeType, without which the select could not store
  // 'percentage'. Starting from a real type means the form can be sent without touching the
  // select.
  const [form, setForm] = useState({ name: '', description: '', fee: '', feeType: 'fixed' as FeeType });
  // Calling set('fee') returns the change handler for that one field. Each update builds on the
  // latest form and not on the one captured at render, so quick successive changes do not undo
  // each other. The fee type is left out of the accepted keys because its value is not free text.
  const set = (key: 'name' | 'description' | 'fee') => (text: string) =>
    setForm((f) => ({ ...f, [key]: text }));
  // The text fields make their own ids, but the select is written out here and needs one to pair
  // it with its label.
  const typeId = useId();
  return (
    <AdminFormDialog
      title="Add Utility Service"
      submitLabel="Create"
      onCancel={close}
      onSubmit={async () => {
        // The form goes over whole, with the fee still as text, because empty and blank differ to
        // the model: an empty fee is sent as 0, while one made of spaces is refused.
        if (await model.addService(form)) close();
      }}
    >
      <SheetField label="Service Name" value={form.name} onChange={set('name')} />
      <SheetField label="Description" value={form.description} onChange={set('description')} />
      <div className={styles.pair}>
        <SheetField label="Service Fee" inputMode="decimal" value={form.fee} onChange={set('fee')} />
        <div className={styles.typeField}>
          <label htmlFor={typeId} className={styles.hintLine}>
            Fee Type
          </label>
          <select
            id={typeId}
            className={styles.input}
            value={form.feeType}
            onChange={(e) => setForm((f) => ({ ...f, feeType: e.target.value as FeeType }))}
          >
            <option value="fixed">Fixed</option>
            <option value="percentage">%</option>
          </select>
        </div>
      </div>
    </AdminFormDialog>
  );
}
