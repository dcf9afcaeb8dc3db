import type { CommissionPackageModel, RateLimitModel } from '@/models/reseller_model';
import { RetailButton, RetailCard, RetailField, RetailHeader, RetailScaffold } from '@/theme/retail';
import { classes } from '@/theme/retail/classes';
import { ownRateText } from './package_rules';
import { usePackageBuilderScreen } from './use_package_builder_screen';
import styles from './package_builder_screen.module.css';

export interface PackageBuilderScreenProps {
  /** The own package to edit, as the packages list holds it; none creates a new one. */
  existing?: CommissionPackageModel;
}

/** Creates or edits one of the team manager's commission packages, each rate capped at the manager's own. */
export function PackageBuilderScreen({ existing }: PackageBuilderScreenProps) {
  const builder = usePackageBuilderScreen(existing);
  return (
    <RetailScaffold
      header={<RetailHeader title={builder.isEdit ? 'Edit Package' : 'New Package'} showBack />}
    >
      <div className={styles.page}>
        <RetailCard>
          <RetailField
            label="Package name"
            hint="e.g. Retailer 3%"
            value={builder.name}
            onChanged={builder.setName}
          />
        </RetailCard>
        <h2 className={styles.heading}>Rates — leave blank to give nothing</h2>
        {builder.rows.length === 0 ? (
          <RetailCard>
            <p className={styles.waiting} role="status">
              Loading your rates…
            </p>
          </RetailCard>
        ) : (
          <ul className={styles.rows} aria-label="Rates">
            {builder.rows.map((row, i) => (
              <li key={row.operatorId ?? `row-${i}`}>
                <RateRow row={row} builder={builder} />
              </li>
            ))}
          </ul>
        )}
        <div className={styles.submit}>
          <RetailButton
            label={builder.isEdit ? 'Save Changes' : 'Create Package'}
            loading={builder.saving}
            onPressed={builder.save}
          />
        </div>
      </div>
    </RetailScaffold>
  );
}

function RateRow({
  row,
  builder,
}: {
  row: RateLimitModel;
  builder: ReturnType<typeof usePackageBuilderScreen>;
}) {
  const own = ownRateText(row);
  const operator = row.operator || '—';
  const unit = row.isPercentage ? '%' : 'Rs';
  const id = row.operatorId;
  const locked = own === null || id === null;
  return (
    <div className={styles.row}>
      <span className={styles.operator}>
        <strong>{operator}</strong>
        {own === null ? (
          <span className={styles.nothing}>You earn nothing here</span>
        ) : (
          <span className={styles.own}>{own}</span>
        )}
      </span>
      <span className={styles.unit} aria-hidden="true">
        {unit}
      </span>
      <button
        type="button"
        className={styles.sign}
        aria-label={`Change the sign of the ${operator} rate`}
        disabled={locked}
        onClick={() => id !== null && builder.toggleSign(id)}
      >
        ±
      </button>
      <span className={classes(styles.field, locked && styles.locked)}>
        <input
          ref={id === null ? undefined : builder.inputRef(id)}
          aria-label={`${operator} rate`}
          className={styles.input}
          inputMode="decimal"
          placeholder="0.00"
          disabled={locked}
          value={id === null ? '' : builder.rateOf(id)}
          onChange={(e) => id !== null && builder.setRate(id, e.target.value)}
        />
        <span className={styles.suffix}>{unit}</span>
      </span>
    </div>
  );
}
