/*
 * Draws the category filter as a row of toggle buttons. The selection is owned by the parent: a
 * tap only reports the choice through the callback, and the chips change when the new selection
 * comes back as a prop.
 */
import { allCategoriesChip } from '../view_model/filter_courses';

/** "All" and one chip per category, in one horizontally scrolling line. */
export function CategoryChips({
  categories,
  selected,
  onSelected,
}: {
  /** Empty while the catalogue loads or after it failed: the row stays empty. */
  categories: readonly string[] | undefined;
  /**
   * Undefined means "All". A category that is not in the list leaves every chip unselected. An
   * empty list still shows the "All" chip, since only undefined hides the row's content.
   */
  selected: string | undefined;
  onSelected: (category: string | undefined) => void;
}) {
  return (
    <div className="lx-category-chips" role="toolbar" aria-label="Categories">
      {categories && (
        <>
          <Chip
            label={allCategoriesChip}
            isSelected={selected === undefined}
            onTap={() => onSelected(undefined)}
          />
          {categories.map((category) => (
            <Chip
              key={category}
              label={category}
              isSelected={category === selected}
              onTap={() => onSelected(category)}
            />
          ))}
        </>
      )}
    </div>
  );
}

function Chip({
  label,
  isSelected,
  onTap,
}: {
  label: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={isSelected ? 'lx-category-chip lx-category-chip-selected' : 'lx-category-chip'}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
