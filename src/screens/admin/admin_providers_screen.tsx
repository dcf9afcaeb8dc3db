/*
 * Draws the provider catalogue as a windowed list of expandable cards, with pull to refresh and a
 * floating button for adding. A single model hook holds the loaded list, the expanded and
 * switching ids and the actions. Cards call that model directly to expand, switch or delete, while
 * adding and editing go through sheets opened by the screen. Each sheet gets the model's load
 * function as its saved callback, so a change appears by fetching the list again rather than by
 * patching it here.
 */
import { IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/refresher';
import { add, analytics, cellular, chevronDown, create, hardwareChip, trash, wifi } from 'ionicons/icons';
import { operatorLine, supportedLabels, type AdminProvider } from '@/models/admin/catalogue_model';
import { useNav } from '@/navigation/navigator';
import { adminColors, adminGradients, gradientCss } from '@/theme/admin_colors';
import { withAlpha } from '@/theme/colors';
import { RetailHeader, RetailScaffold } from '@/theme/retail';
import { RetailList } from '@/theme/retail/list';
import { RowIcon } from '@/widgets/row_icon';
import { usePullToRefresh } from '@/widgets/hooks/use_pull_to_refresh';
import { AdminFab, AdminLoadView, adminInk, initialOf } from './kit';
import { DataPlanSheet, OperatorSheet, ProviderSheet } from './admin_provider_sheets';
import { useAdminProvidersScreen, type AdminProvidersScreenModel } from './use_admin_providers_screen';
import '@/theme/admin_colors.css';
import styles from './admin_providers_screen.module.css';

/**
 * Created once, because building a formatter is costly compared with using it. It always gives two
 * decimals and groups thousands, so 1499 becomes 1,499.00; the currency text is added where the
 * price is drawn.
 */
const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The catalogue of providers with their operators and data plans. */
export function AdminProvidersScreen() {
  const nav = useNav();
  const model = useAdminProvidersScreen();
  // The same load function serves the pull gesture and the saved callback of the sheets, so both
  // refresh the list in the same way.
  const { state, service, load } = model;
  const refresher = usePullToRefresh(load);

  // Called without a provider, as the floating button does, it opens an empty form; a card's Edit
  // button passes its own record. The wrapped close hands no result to the navigator, since
  // nothing here waits for one.
  const showProviderSheet = (provider: AdminProvider | null = null) =>
    void nav.showSheet((close) => (
      <ProviderSheet provider={provider} service={service} onSaved={load} close={() => close()} />
    ));
  // The sheet keeps the provider as it was at the moment of the tap, so its choice of operator
  // types does not shift if the list reloads underneath.
  const showOperatorSheet = (provider: AdminProvider) =>
    void nav.showSheet((close) => (
      <OperatorSheet provider={provider} service={service} onSaved={load} close={() => close()} />
    ));
  const showDataPlanSheet = (provider: AdminProvider) =>
    void nav.showSheet((close) => (
      <DataPlanSheet provider={provider} service={service} onSaved={load} close={() => close()} />
    ));

  // The load view picks between loading, error, empty text and list, and calls its child function
  // with the providers. The floating button stands outside it, so a provider can be added while
  // the list is empty or failed to load. The list's footer leaves room below the last card, and 96
  // is only a starting guess at a row's height, since expanded cards are much taller.
  return (
    <RetailScaffold header={<RetailHeader title="Providers & Plans" showBack />}>
      <IonRefresher slot="fixed" ref={refresher}>
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles.ground}>
        <AdminLoadView
          state={state}
          label="Loading providers"
          errorTitle="Couldn't load the providers"
          isEmpty={(list) => list.length === 0}
          empty={<p className={styles.emptyText}>No providers yet. Tap + to add one.</p>}
        >
          {(providers) => (
            <RetailList
              items={providers}
              itemKey={(p) => p.id}
              estimateSize={96}
              gap={12}
              label="Providers"
              className={styles.list}
              footer={<div className={styles.fabRoom} />}
              renderItem={(p) => (
                <ProviderCard
                  provider={p}
                  model={model}
                  onEdit={() => showProviderSheet(p)}
                  onAddOperator={() => showOperatorSheet(p)}
                  onAddPlan={() => showDataPlanSheet(p)}
                />
              )}
            />
          )}
        </AdminLoadView>
      </div>
      <AdminFab label="Add Provider" icon={add} onTap={() => showProviderSheet()} />
    </RetailScaffold>
  );
}

/**
 * The text takes its colour from the ink's class and style together, while the ground is the plain
 * colour at a tenth of its strength. The background comes after the spread, so it wins over one
 * set by the ink.
 */
function Pill({ text, color }: { text: string; color: string }) {
  const ink = adminInk(color);
  return (
    <span
      className={`${styles.pill} ${ink.className}`}
      style={{ ...ink.style, background: withAlpha(color, 0.1) }}
    >
      {text}
    </span>
  );
}

interface ProviderCardProps {
  provider: AdminProvider;
  /**
   * The whole model is handed down, because a card needs its expanded and switching sets as well
   * as its actions.
   */
  model: AdminProvidersScreenModel;
  /**
   * These three callbacks open sheets. They come from the screen because it holds the navigator
   * and the service the sheets need.
   */
  onEdit: () => void;
  onAddOperator: () => void;
  onAddPlan: () => void;
}

/**
 * The head button and the status switch are siblings, because buttons may not be nested; this also
 * keeps a tap on the switch from expanding the card. Delete buttons call the model straight away
 * without a dialog here, as the confirmation happens after that call.
 */
function ProviderCard({ provider, model, onEdit, onAddOperator, onAddPlan }: ProviderCardProps) {
  // Expansion lives in the model and not in the card: a windowed list may unmount a row that
  // scrolls away, and local state would be lost with it.
  const open = model.expanded.has(provider.id);
  // Built from the provider's id, so each head button points at its own panel. The panel exists
  // only while the card is open.
  const panelId = `provider-${provider.id}-details`;
  // Each ink is a class and a style that must be applied together, which is why every use below
  // sets both. Blue marks the operators, green the data plans and red the delete buttons.
  const blue = adminInk(adminColors.blue);
  const green = adminInk(adminColors.green);
  const red = adminInk(adminColors.red);
  // The article's label is the provider's name, which tells the cards apart for screen readers and
  // for the tests. The switch is disabled while this provider's id is in the switching set, so a
  // second change cannot start from it before the first has finished; other cards stay usable.
  // Decorative icons are hidden from assistive technology, and each bin button names the record it
  // deletes, since it holds nothing but an icon.
  return (
    <article className={styles.card} aria-label={provider.name}>
      <div className={styles.cardHead}>
        <button
          type="button"
          className={styles.headButton}
          aria-expanded={open}
          aria-controls={panelId}
          onClick={() => model.toggleExpanded(provider.id)}
        >
          <span
            className={styles.initial}
            style={{ background: gradientCss(adminGradients.purple) }}
            aria-hidden="true"
          >
            {initialOf(provider.name)}
          </span>
          <span className={styles.headTexts}>
            <span className={styles.name}>{provider.name}</span>
            <span className={styles.services}>{supportedLabels(provider.supports).join(' • ')}</span>
            <span className={styles.pills}>
              <Pill text={`${provider.operators.length} operators`} color={adminColors.blue} />
              <Pill text={`${provider.dataPlans.length} data plans`} color={adminColors.money} />
            </span>
          </span>
          <RowIcon
            icon={chevronDown}
            className={open ? `${styles.chevron} ${styles.chevronOpen}` : styles.chevron}
          />
        </button>
        <button
          type="button"
          role="switch"
          aria-checked={provider.active}
          aria-label={`${provider.name} active`}
          disabled={model.switching.has(provider.id)}
          className={provider.active ? `${styles.switch} ${styles.switchOn}` : styles.switch}
          onClick={() => void model.toggleStatus(provider)}
        >
          <span className={styles.knob} />
        </button>
      </div>
      {open && (
        <div id={panelId} className={styles.details}>
          <SectionHead
            icon={cellular}
            title="Operators"
            ink={blue}
            addLabel={`Add operator to ${provider.name}`}
            onAdd={onAddOperator}
          />
          {provider.operators.length === 0 ? (
            <p className={styles.none}>No operators yet</p>
          ) : (
            <ul className={styles.rows}>
              {provider.operators.map((o) => (
                <li key={o.id} className={styles.row}>
                  <IonIcon
                    icon={hardwareChip}
                    aria-hidden="true"
                    className={`${styles.rowIcon} ${blue.className}`}
                    style={blue.style}
                  />
                  <span className={styles.rowTexts}>
                    <span className={styles.rowTitle}>{o.name}</span>
                    <span className={styles.rowLine}>{operatorLine(o)}</span>
                  </span>
                  <button
                    type="button"
                    aria-label={`Delete operator ${o.name}`}
                    className={`${styles.bin} ${red.className}`}
                    style={red.style}
                    onClick={() => void model.deleteOperator(o)}
                  >
                    <IonIcon icon={trash} aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          )}
          <SectionHead
            icon={wifi}
            title="Data Plans"
            ink={green}
            addLabel={`Add data plan to ${provider.name}`}
            onAdd={onAddPlan}
          />
          {provider.dataPlans.length === 0 ? (
            <p className={styles.none}>No data plans yet</p>
          ) : (
            <ul className={styles.rows}>
              {provider.dataPlans.map((d) => (
                <li key={d.id} className={styles.row}>
                  <IonIcon
                    icon={analytics}
                    aria-hidden="true"
                    className={`${styles.rowIcon} ${green.className}`}
                    style={green.style}
                  />
                  <span className={styles.rowTexts}>
                    <span className={styles.rowTitle}>{`${d.name} — ${d.size}`}</span>
                    <span className={styles.rowLine}>
                      {`${d.validityDays} days • Cost Rs. ${money.format(d.costPrice)} • Sell Rs. ${money.format(d.retailPrice)}`}
                    </span>
                  </span>
                  <button
                    type="button"
                    aria-label={`Delete data plan ${d.name}`}
                    className={`${styles.bin} ${red.className}`}
                    style={red.style}
                    onClick={() => void model.deleteDataPlan(d)}
                  >
                    <IonIcon icon={trash} aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          )}
          <div className={styles.cardActions}>
            <button type="button" className={`${styles.outlined} ${styles.neutral}`} onClick={onEdit}>
              <IonIcon icon={create} aria-hidden="true" />
              Edit
            </button>
            <button
              type="button"
              className={`${styles.outlined} ${styles.danger} ${red.className}`}
              style={red.style}
              onClick={() => void model.deleteProvider(provider)}
            >
              <IonIcon icon={trash} aria-hidden="true" />
              Delete
            </button>
          </div>
        </div>
      )}
    </article>
  );
}

interface SectionHeadProps {
  icon: string;
  title: string;
  /**
   * Taken from the helper's return type, so the two cannot drift apart.
   */
  ink: ReturnType<typeof adminInk>;
  /**
   * Both sections show the same short word on their button, so this fuller text says what is added
   * and to which provider.
   */
  addLabel: string;
  onAdd: () => void;
}

/**
 * The ink is set on the heading row and again on the button, because a button does not inherit its
 * text colour by default.
 */
function SectionHead({ icon, title, ink, addLabel, onAdd }: SectionHeadProps) {
  return (
    <div className={`${styles.sectionHead} ${ink.className}`} style={ink.style}>
      <IonIcon icon={icon} aria-hidden="true" />
      <h3 className={styles.sectionTitle}>{title}</h3>
      <button
        type="button"
        className={`${styles.addButton} ${ink.className}`}
        style={ink.style}
        aria-label={addLabel}
        onClick={onAdd}
      >
        <IonIcon icon={add} aria-hidden="true" />
        Add
      </button>
    </div>
  );
}
