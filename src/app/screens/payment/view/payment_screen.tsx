import { callOutline, homeOutline, mailOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { paymentSuccessScreenRoute } from '../../../routes';
import { addressOnOrigin, settings } from '../../../settings';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { pageStack, useIsShown } from '../../../utils/navigation';
import { useBackIgnoredDuringCheckout } from '../../../utils/platform/checkout';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { useNotifier, useWatch } from '../../../utils/state';
import { upiPaymentAddress, upiSchemes } from '../model/direct_pay_res';
import { emailError, mobileError, prefilledText } from '../model/payment_form_rules';
import type { PaymentScreenArgs } from '../model/payment_screen_args';
import { paymentScrnViewMdlProvider, type PaymentPage } from '../view_model/payment_scrn_view_mdl';
import { openAddress } from './open_address';
import { PaymentFormField } from './payment_form_field';
import { PaymentTermsRow } from './payment_terms_row';
import { UnconfirmedPaymentNotice } from '../../../utils/payments/unconfirmed_payment_notice';
import { useUnconfirmedPayment } from '../../../utils/payments/use_unconfirmed_payment';
import './payment_screen.css';

const termsAddress = () => addressOnOrigin(settings.companyWebHost, '/CancellationAndRefund/');
const privacyPolicyAddress = () => addressOnOrigin(settings.companyWebHost, '/PrivacyPolicy/');

interface FieldErrors {
  email?: string;
  mobile?: string;
}

/** The payment of one plan: its prices, the student's details, the terms, and the two ways to pay. */
export default function PaymentScreen({ plan, mobile, email }: PaymentScreenArgs) {
  const viewModel = useNotifier(paymentScrnViewMdlProvider);
  const state = useWatch(paymentScrnViewMdlProvider);
  const isShown = useIsShown();
  const payment = useUnconfirmedPayment('plan', plan.id);
  const [emailText, setEmailText] = useState(() => prefilledText(email));
  const [mobileText, setMobileText] = useState(() => prefilledText(mobile));
  const [addressText, setAddressText] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  const page = useMemo<PaymentPage>(
    () => ({
      showPaymentSuccess(receipt) {
        if (!isShown.current) return false;
        void pageStack.pushReplacement(paymentSuccessScreenRoute, receipt);
        return true;
      },
    }),
    [isShown],
  );

  useEffect(() => {
    void viewModel.fetchDirectPayRes();
    viewModel.showPlan(plan.id, page);
  }, [viewModel, plan.id, page]);

  useBackIgnoredDuringCheckout(() => viewModel.currentCheckout);

  const payNow = () => {
    const checked = { email: emailError(emailText), mobile: mobileError(mobileText) };
    setErrors(checked);
    if (checked.email || checked.mobile) return;
    if (!viewModel.state.acceptTermsAndConditions) {
      snackbar('Please accept the terms and conditions', SnackbarType.error);
      return;
    }
    void viewModel.createOrder(addressText, emailText, mobileText, plan.name, plan.id);
  };

  const directPay = state.directPayRes?.data ?? [];
  const busy = state.payNowLoading || state.checkoutOpen || payment.confirming;
  const blocked = payment.pending !== undefined && !payment.confirming;
  const canStartPayment = state.canStartPayment && payment.pending === undefined;

  return (
    <FrameworkLayout
      isNetworkPage
      showAppBar
      backgroundColor="#ffffff"
      response={state.directPayRes}
      onReload={() => void viewModel.fetchDirectPayRes()}
      child={
        <div className="lx-payment">
          <div className="lx-payment-box">
            <BuildTextWidget message="Selected Plan" fontSize={18} fontWeight={700} />
            <BuildTextWidget message={`Plan Name: ${plan.name}`} fontSize={16} />
            <div className="lx-payment-price-row">
              <BuildTextWidget message="Actual Price:" fontSize={16} />
              <BuildTextWidget
                message={`₹ ${plan.woamount}`}
                fontSize={16}
                color="#d32f2f"
                decoration="line-through"
              />
            </div>
            <div className="lx-payment-price-row">
              <BuildTextWidget message="Payable:" fontSize={16} />
              <BuildTextWidget
                message={`₹ ${plan.amount}`}
                fontSize={16}
                fontWeight={600}
                color="#7b1fa2"
              />
            </div>
            <BuildTextWidget message="Student Details" fontSize={18} fontWeight={700} />
            <PaymentFormField
              label="Email"
              icon={mailOutline}
              value={emailText}
              onChange={setEmailText}
              error={errors.email}
              type="email"
              inputMode="email"
              autoComplete="email"
            />
            <PaymentFormField
              label="Mobile Number"
              icon={callOutline}
              value={mobileText}
              onChange={setMobileText}
              error={errors.mobile}
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
            />
            <PaymentFormField
              label="Address"
              icon={homeOutline}
              value={addressText}
              onChange={setAddressText}
              autoComplete="street-address"
              lines={3}
            />
            <PaymentTermsRow
              accepted={state.acceptTermsAndConditions}
              onAcceptedChange={(value) => viewModel.acceptTermsAndConditions(value)}
              onReadTerms={() => void openAddress(termsAddress())}
              onReadPrivacyPolicy={() => void openAddress(privacyPolicyAddress())}
            />
            {payment.pending && (
              <UnconfirmedPaymentNotice
                payment={payment.pending}
                confirming={payment.confirming}
                onRetry={() => void viewModel.retryConfirmation()}
              />
            )}
            <CustomElevatedButton
              text="Pay Now"
              onPressed={payNow}
              fontSize={16}
              fontWeight={600}
              textColor="#ffffff"
              textAlign="center"
              isLoading={busy}
              isDisabled={blocked}
              constraints={{ width: '100%', minHeight: 48 }}
            />
            {directPay.length > 0 && (
              <CustomElevatedButton
                text="Pay with Upi"
                onPressed={() =>
                  void openAddress(upiPaymentAddress(directPay, plan.amount), {
                    extraSchemes: upiSchemes,
                  })
                }
                backgroundColor="#5e35b1"
                fontSize={16}
                fontWeight={600}
                textColor="#ffffff"
                textAlign="center"
                isLoading={false}
                isDisabled={!canStartPayment}
                constraints={{ width: '100%', minHeight: 48 }}
              />
            )}
          </div>
          <div className="lx-payment-keyboard-space" />
        </div>
      }
    />
  );
}
