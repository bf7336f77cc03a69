import { useEffect } from 'react';
import type { QuizListArgs } from '../../../routes';
import { quizPlayScreenRoute } from '../../../routes';
import { pageStack, usePage } from '../../../utils/navigation';
import { PullToRefresh } from '../../../utils/shared/reusable_widgets/pull_to_refresh';
import { useNotifier, useWatch } from '../../../utils/state';
import { quizListViewMdlProvider } from '../view_model/quiz_list_view_mdl';
import { QuizAppBar } from './quiz_app_bar';
import { QuizCard } from './quiz_card';
import { hasItems, QuizReplySwitch } from './quiz_reply_switch';
import './quiz_lists.css';

/** The quizzes of one category; a card starts its quiz. */
export default function QuizListScreen({ categoryId, categoryTitle }: QuizListArgs) {
  const { close } = usePage();
  const viewMdl = useNotifier(quizListViewMdlProvider);
  // Another category's list, kept from an earlier opening, is not this page's to show.
  const reply = useWatch(quizListViewMdlProvider, (state) =>
    viewMdl.quizListFor(categoryId, state),
  );

  useEffect(() => {
    void viewMdl.fetchQuizList(categoryId);
  }, [viewMdl, categoryId]);

  return (
    <div className="lx-quiz-page">
      <QuizAppBar title={categoryTitle} leading={{ kind: 'back', onTap: () => close() }} />
      <QuizReplySwitch
        reply={reply}
        hasContent={hasItems}
        onRetry={() => void viewMdl.fetchQuizList(categoryId)}
      >
        {(quizzes) => (
          <PullToRefresh
            className="lx-quiz-pull"
            onRefresh={() => viewMdl.fetchQuizList(categoryId)}
          >
            <div className="lx-quiz-cards">
              {quizzes.map((quiz, position) => (
                <QuizCard
                  key={position}
                  quiz={quiz}
                  onOpen={() =>
                    void pageStack.push(quizPlayScreenRoute, { quizId: quiz.id, title: quiz.title })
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
