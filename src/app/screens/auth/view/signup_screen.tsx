import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect } from 'react';
import { NetworkResponseWidget } from '../../../utils/framework/network_response_widget';
import { pageStack } from '../../../utils/navigation';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { useNotifier, useWatch } from '../../../utils/state';
import { signupViewMdlProvider } from '../view_model/signup_view_mdl';
import { SignupForm } from './signup_form';
import './signup_screen.css';

/** A new student applies for an account; the portal mails the password. */
export default function SignupScreen() {
  const viewMdl = useNotifier(signupViewMdlProvider);
  const studyYearsResponse = useWatch(signupViewMdlProvider, (s) => s.studyYearsResponse);

  useEffect(() => {
    void viewMdl.getStudyYear();
    void viewMdl.getStudySemester();
  }, [viewMdl]);

  return (
    <div className="lx-signup">
      <header className="lx-signup-app-bar">
        <button
          type="button"
          className="lx-signup-back ion-activatable"
          aria-label="Back"
          onClick={() => pageStack.back()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
          <IonRippleEffect type="unbounded" />
        </button>
        <h1 className="lx-signup-title">Student Registration</h1>
        <img className="lx-signup-logo" src="assets/images/logo.png" alt="Lexvani" />
      </header>
      <main className="lx-signup-body">
        <NetworkResponseWidget
          response={studyYearsResponse}
          onRetry={() => void viewMdl.getStudyYear()}
          child={<SignupForm />}
          // The page is dark; the failure stands on a light card so its text reads.
          errorView={
            <div className="lx-signup-failure" role="alert">
              <BuildTextWidget
                message={studyYearsResponse?.message ?? ''}
                fontSize={14}
                fontWeight={400}
                color="#000000"
                textAlign="center"
              />
              <CustomElevatedButton
                text="Retry"
                onPressed={() => void viewMdl.getStudyYear()}
                fontSize={15}
                fontWeight={500}
                textColor="#ffffff"
                textAlign="center"
                isLoading={false}
                constraints={{ minWidth: 140, minHeight: 44 }}
              />
            </div>
          }
        />
      </main>
    </div>
  );
}
