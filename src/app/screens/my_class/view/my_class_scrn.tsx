import { useEffect } from 'react';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { useNotifier, useWatch } from '../../../utils/state';
import { newsScrnViewMdlProvider } from '../../news/view_model/news_scrn_view_mdl';
import { myClassViewMdlProvider } from '../view_model/my_class_view_mdl';
import { ClassSubjects } from './class_subjects';
import './my_class.css';

/**
 * The classroom tab: the payment gate first, then the subjects of the student's semester.
 * The shell's greeting bar stands above it.
 */
export default function MyClassScrn() {
  const viewMdl = useNotifier(myClassViewMdlProvider);
  const paymentStatusRes = useWatch(myClassViewMdlProvider, (state) => state.paymentStatusRes);
  // The news feed and the home tab fetch the count; the classroom only shows it.
  const onlineCount = useWatch(newsScrnViewMdlProvider, ({ liveUserResponse }) =>
    liveUserResponse?.success ? liveUserResponse.data?.liveUser : undefined,
  );

  useEffect(() => {
    void viewMdl.fetchPaymentStatus();
    void viewMdl.fetchSemseterVideos();
  }, [viewMdl]);

  return (
    <FrameworkLayout
      isNetworkPage
      showAppBar={false}
      response={paymentStatusRes}
      onReload={() => void viewMdl.fetchPaymentStatus({ refresh: true })}
      child={<ClassSubjects onlineCount={onlineCount} />}
    />
  );
}
