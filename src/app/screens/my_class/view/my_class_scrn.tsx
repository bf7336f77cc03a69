import { useEffect } from 'react';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { useNotifier, useWatch } from '../../../utils/state';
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
      child={<ClassSubjects onlineCount={undefined} />}
    />
  );
}
