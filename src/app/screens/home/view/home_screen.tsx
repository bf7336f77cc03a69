import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { usePageSystemUi } from '../../../utils/navigation';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { useNotifier, useWatch, type AsyncValue } from '../../../utils/state';
import { newsScrnViewMdlProvider } from '../../news/view_model/news_scrn_view_mdl';
import type { CourseModel } from '../model/course_model';
import {
  courseProvider,
  courseSearchProvider,
  selectedCategoryProvider,
} from '../view_model/course_notifier';
import { courseCategories, filterCourses } from '../view_model/filter_courses';
import { homeScreenViewMdlProvider } from '../view_model/home_screen_view_mdl';
import { CategoryChips } from './category_chips';
import { CourseCard } from './course_card';
import { CourseSearchField } from './course_search_field';
import { useConnected } from './use_connected';
import './home_screen.css';

/** The home tab: the course catalogue with its search field and category chips. */
export default function HomeScreen() {
  // Held while the page is shown; the page uses nothing of it.
  useNotifier(homeScreenViewMdlProvider);
  // The page follows the news feed's state without showing it.
  useWatch(newsScrnViewMdlProvider);
  const news = useNotifier(newsScrnViewMdlProvider);
  const catalogue = useNotifier(courseProvider);
  const courses = useWatch(courseProvider);
  const searchText = useWatch(courseSearchProvider);
  const category = useWatch(selectedCategoryProvider);
  const searchNotifier = useNotifier(courseSearchProvider);
  const categoryNotifier = useNotifier(selectedCategoryProvider);

  // A failed load would otherwise last for the whole run: a page opened on a failure loads
  // again, and so does a connection that comes back. A first load that fails while this page
  // is still opening stays shown.
  const [failedBeforeOpening] = useState(() => courses.status === 'error');

  usePageSystemUi({ statusBar: 'dark' });
  const connected = useConnected(() => catalogue.reloadIfFailed());
  useEffect(() => {
    if (failedBeforeOpening) catalogue.reloadIfFailed();
  }, [catalogue, failedBeforeOpening]);

  useEffect(() => {
    const task = setTimeout(() => {
      void news.fetchLiveUsers();
      void news.fetchAds();
    }, 0);
    return () => clearTimeout(task);
  }, [news]);

  return (
    <div className="lx-home-screen">
      <CourseSearchField text={searchText} onChanged={(text) => searchNotifier.setText(text)} />
      <CategoryChips
        categories={courses.status === 'data' ? courseCategories(courses.value) : undefined}
        selected={category}
        onSelected={(chosen) => categoryNotifier.select(chosen)}
      />
      <div className="lx-course-list-area">
        {connected ? (
          <CourseListArea courses={courses} searchText={searchText} category={category} />
        ) : (
          <CentredText text="No Internet" />
        )}
      </div>
    </div>
  );
}

function CourseListArea({
  courses,
  searchText,
  category,
}: {
  courses: AsyncValue<CourseModel[]>;
  searchText: string;
  category: string | undefined;
}) {
  if (courses.status === 'loading') {
    return (
      <div className="lx-course-list-centre" role="progressbar" aria-label="Loading courses">
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  }
  if (courses.status === 'error') return <CentredText text="Failed to load courses" />;
  return (
    <ul className="lx-course-list">
      {filterCourses(courses.value, searchText, category).map((course) => (
        <CourseCard key={course.id} course={course} />
      ))}
    </ul>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <div className="lx-course-list-centre">
      <BuildTextWidget message={text} fontSize={15} color="#000000" textAlign="center" />
    </div>
  );
}
