import { IonIcon } from '@ionic/react';
import { chevronDown, funnelOutline } from 'ionicons/icons';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import type { DownloadFilter } from './download_filters';

function FilterList({
  label,
  items,
  chosen,
  onChoose,
}: {
  label: string;
  items: readonly string[];
  chosen: string | undefined;
  /** Undefined for the first item, which stands for every one. */
  onChoose: (value: string | undefined) => void;
}) {
  const hint = `All ${label}`;
  // A choice whose last entry went still filters and the list shows the hint. It keeps its
  // own hidden item: drawn as the first one, picking "All ..." would be no change.
  const stale = chosen !== undefined && !items.includes(chosen) ? chosen : undefined;
  return (
    <label className="lx-download-filter-list">
      <span className="lx-download-filter-label">{label}</span>
      <span className="lx-download-filter-select">
        <select
          value={chosen ?? ''}
          className={chosen === undefined || stale !== undefined ? 'lx-unchosen' : undefined}
          onChange={(event) => onChoose(event.target.value === '' ? undefined : event.target.value)}
        >
          <option value="">{hint}</option>
          {stale !== undefined && (
            <option value={stale} hidden disabled>
              {hint}
            </option>
          )}
          {items.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))}
        </select>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </span>
    </label>
  );
}

/** The subject and unit drop-downs over the cards, with "Clear" while either is chosen. */
export function DownloadFilterSection({
  subjects,
  units,
  filter,
  onChange,
}: {
  subjects: readonly string[];
  units: readonly string[];
  filter: DownloadFilter;
  onChange: (filter: DownloadFilter) => void;
}) {
  const anyChosen = filter.subject !== undefined || filter.unit !== undefined;
  return (
    <section className="lx-download-filters" aria-label="Filter videos">
      <div className="lx-download-filters-heading">
        <IonIcon icon={funnelOutline} aria-hidden="true" />
        <BuildTextWidget message="Filter videos" fontSize={15} fontWeight={700} color="#1b1b1b" />
        {anyChosen && (
          <button
            type="button"
            className="lx-download-filters-clear"
            onClick={() => onChange({ subject: undefined, unit: undefined })}
          >
            Clear
          </button>
        )}
      </div>
      <div className="lx-download-filters-lists">
        <FilterList
          label="Subject"
          items={subjects}
          chosen={filter.subject}
          // Any subject choice drops the unit, even one the new subject also has.
          onChoose={(subject) => onChange({ subject, unit: undefined })}
        />
        <FilterList
          label="Unit"
          items={units}
          chosen={filter.unit}
          onChoose={(unit) => onChange({ ...filter, unit })}
        />
      </div>
    </section>
  );
}
