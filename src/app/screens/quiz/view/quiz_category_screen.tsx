import { useEffect } from 'react';
import { quizListScreenRoute } from '../../../routes';
import { pageStack, usePage } from '../../../utils/navigation';
import { PullToRefresh } from '../../../utils/shared/reusable_widgets/pull_to_refresh';
import { useNotifier, useWatch } from '../../../utils/state';
import { useL10n } from '../../../../l10n/use_l10n';
import { quizCategoryViewMdlProvider } from '../view_model/quiz_category_view_mdl';
import { QuizAppBar } from './quiz_app_bar';
import { QuizCategoryCard } from './quiz_category_card';
import { hasItems, QuizReplySwitch } from './quiz_reply_switch';
import './quiz_lists.css';

/** The public quiz categories, open to guests too; a category opens its quizzes. */
export default function QuizCategoryScreen() {
  const l10n = useL10n();
  const { close } = usePage();
  const viewMdl = useNotifier(quizCategoryViewMdlProvider);
  const reply = useWatch(quizCategoryViewMdlProvider, (state) => state.categoriesResponse);

  useEffect(() => {
    void viewMdl.fetchCategories();
  }, [viewMdl]);

  return (
    <div className="lx-quiz-page">
      <QuizAppBar title={l10n.techQuiz} leading={{ kind: 'back', onTap: () => close() }} />
      <QuizReplySwitch
        reply={reply}
        hasContent={hasItems}
        onRetry={() => void viewMdl.fetchCategories()}
      >
        {(categories) => (
          <PullToRefresh className="lx-quiz-pull" onRefresh={() => viewMdl.fetchCategories()}>
            <div className="lx-quiz-category-grid">
              {categories.map((category, position) => (
                <QuizCategoryCard
                  key={position}
                  category={category}
                  onOpen={() =>
                    void pageStack.push(quizListScreenRoute, {
                      categoryId: category.id,
                      categoryTitle: category.name,
                    })
                  }
                />
              ))}
            </div>
          </PullToRefresh>
        )}
      </QuizReplySwitch>
    </div>
  );
}
