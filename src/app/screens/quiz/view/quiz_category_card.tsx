import { BuildNetworkImage } from '../../../utils/shared/reusable_widgets/build_network_image';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import type { QuizCategoryResMdl } from '../model/quiz_category_res_mdl';
import { QuizIconTile } from './quiz_icon_tile';

/** A category of the grid: its picture (the address as the portal gives it) and its name. */
export function QuizCategoryCard({
  category,
  onOpen,
}: {
  category: QuizCategoryResMdl;
  onOpen: () => void;
}) {
  return (
    <button
      type="button"
      className="lx-quiz-category-card ion-activatable"
      data-testid="quiz-category-card"
      onClick={onOpen}
    >
      {category.image ? (
        <span className="lx-quiz-category-picture">
          <BuildNetworkImage imageUrl={category.image} height={60} width={60} fit="cover" />
        </span>
      ) : (
        <QuizIconTile size="large" />
      )}
      <BuildTextWidget
        message={category.name}
        fontSize={14}
        fontWeight={600}
        color="#ffffff"
        textAlign="center"
        maxLines={2}
        overflow="ellipsis"
      />
    </button>
  );
}
