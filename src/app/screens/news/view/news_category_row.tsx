import { useL10n } from '../../../../l10n/use_l10n';
import { BuildTranslatedText } from '../../../utils/shared/reusable_widgets/build_translated_text';
import { useNotifier, useWatch } from '../../../utils/state';
import { newsScrnViewMdlProvider } from '../view_model/news_scrn_view_mdl';

/**
 * "Latest Updates" and one chip per category, translated. Nothing at all while the
 * categories load, after their call failed, or when there are none.
 */
export function NewsCategoryRow({ language }: { language: string }) {
  const l10n = useL10n();
  const viewMdl = useNotifier(newsScrnViewMdlProvider);
  const categories = useWatch(newsScrnViewMdlProvider, (s) => s.newsCategoryResponse?.data);
  const activeId = useWatch(newsScrnViewMdlProvider, (s) => s.activeCategoryIndex);
  if (!categories || categories.length === 0) return null;

  return (
    <div className="lx-news-chips" role="toolbar" aria-label="Categories">
      <Chip
        label={l10n.latestUpdates}
        language={language}
        isSelected={activeId === undefined}
        onTap={() => viewMdl.setActiveCategory(undefined)}
      />
      {categories.map((category, position) => (
        <Chip
          key={position}
          label={category.name ?? ''}
          language={language}
          // A category without an id stands for the latest news, so it shows chosen with them.
          isSelected={activeId === category.id}
          onTap={() => viewMdl.setActiveCategory(category.id)}
        />
      ))}
    </div>
  );
}

function Chip({
  label,
  language,
  isSelected,
  onTap,
}: {
  label: string;
  language: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={isSelected ? 'lx-news-chip lx-news-chip-selected' : 'lx-news-chip'}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <BuildTranslatedText text={label} targetLanguage={language} builder={(text) => text} />
    </button>
  );
}
