import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { QuizCategoryResMdl } from '../model/quiz_category_res_mdl';
import { QuizCategoryScreenMdl } from '../model/quiz_screen_mdls';

export const publicQuizCategoriesPath = 'public-quiz-cat/';

/** The public quiz categories of the categories page. */
export class QuizCategoryViewMdl extends Notifier<QuizCategoryScreenMdl> {
  protected build(): QuizCategoryScreenMdl {
    return new QuizCategoryScreenMdl({ categoriesResponse: undefined });
  }

  async fetchCategories(): Promise<void> {
    this.setState((current) => current.copyWith({ categoriesResponse: undefined }));
    const reply = await ApiService.makeListRequest(
      publicQuizCategoriesPath,
      QuizCategoryResMdl.fromJson,
    );
    this.setState((current) => current.copyWith({ categoriesResponse: reply }));
  }
}

// Made afresh for every opening of the categories page, so each starts with its request.
export const quizCategoryViewMdlProvider = notifierProvider(
  'quizCategoryViewMdlProvider',
  () => new QuizCategoryViewMdl(),
  'autoDispose',
);
