import { IonIcon } from '@ionic/react';
import { alertCircleOutline, callOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { ErrorModel } from '../app/utils/framework/error_model';
import { FrameworkLayout } from '../app/utils/framework/framework_layout';
import { NetworkResScreen } from '../app/utils/framework/network_res_screen';
import { NetworkResponseWidget } from '../app/utils/framework/network_response_widget';
import { NetworkResponse } from '../app/utils/service/server_response';
import { buildBottomsheet } from '../app/utils/shared/reusable_widgets/build_bottomsheet';
import { BuildNetworkImage } from '../app/utils/shared/reusable_widgets/build_network_image';
import { BuildShimmer, ShimmerLoading } from '../app/utils/shared/reusable_widgets/build_shimmer';
import { BuildTextFormField } from '../app/utils/shared/reusable_widgets/build_text_form_field';
import { BuildTextWidget } from '../app/utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../app/utils/shared/reusable_widgets/custom_elevated_button';
import { SnackbarType, snackbar } from '../app/utils/shared/reusable_widgets/snackbar';
import { usePage } from '../app/utils/navigation';

/** The states the browser tests look at, one page each. */
export type GalleryScene =
  | 'controls'
  | 'framework-loading'
  | 'framework-network-error'
  | 'framework-admin-error'
  | 'framework-error-model'
  | 'res-screen-error'
  | 'response-widget';

const content = <BuildTextWidget message="The page's content" fontSize={16} color="#000000" />;

function Section({
  title,
  children,
  dark,
}: {
  title: string;
  children: ReactNode;
  dark?: boolean;
}) {
  return (
    <section
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        margin: '0 12px 12px',
        borderRadius: 16,
        background: dark ? '#1a1a1a' : '#ffffff',
      }}
    >
      <BuildTextWidget
        message={title}
        fontSize={13}
        fontWeight={600}
        color={dark ? '#ffffff' : '#000000'}
      />
      {children}
    </section>
  );
}

function SheetChoice() {
  const { close } = usePage<string>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 20px 24px' }}>
      <BuildTextWidget message="Choose a language" fontSize={18} fontWeight={600} color="#ffffff" />
      {['English', 'Tamil'].map((language) => (
        <CustomElevatedButton
          key={language}
          text={language}
          onPressed={() => close(language)}
          fontWeight={500}
          textColor="#ffffff"
          textAlign="center"
          fontSize={15}
          isLoading={false}
          constraints={{ minHeight: 48, width: '100%' }}
        />
      ))}
    </div>
  );
}

function ShimmerCard() {
  const line = (width: string) => (
    <div style={{ height: 12, width, borderRadius: 6, background: '#000' }} />
  );
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '8px 0' }}>
      <div style={{ width: 56, height: 56, borderRadius: 12, background: '#000' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {line('80%')}
        {line('50%')}
      </div>
    </div>
  );
}

function Controls() {
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [sheetAnswer, setSheetAnswer] = useState('none yet');
  const button = {
    fontWeight: 500,
    textColor: '#ffffff',
    textAlign: 'center' as const,
    fontSize: 15,
  };
  return (
    <FrameworkLayout
      title="Controls"
      isNetworkPage={false}
      showAppBar
      child={
        <div style={{ padding: '12px 0 24px' }}>
          <Section title="Buttons">
            <CustomElevatedButton
              {...button}
              text="Continue"
              onPressed={() => setBusy(true)}
              isLoading={busy}
              constraints={{ minHeight: 50, width: '100%' }}
            />
            <CustomElevatedButton
              {...button}
              text="Always busy"
              onPressed={() => snackbar('Tapped while busy', SnackbarType.error)}
              isLoading
              constraints={{ minHeight: 50, width: '100%' }}
            />
            <div style={{ display: 'flex', gap: 12 }}>
              <CustomElevatedButton
                {...button}
                text="Call"
                icon={<IonIcon icon={callOutline} style={{ fontSize: 18, color: '#ffffff' }} />}
                onPressed={() => undefined}
                isLoading={false}
                constraints={{ minWidth: 140, minHeight: 36 }}
              />
              <CustomElevatedButton
                {...button}
                text="Activate"
                backgroundColor="#8b5cf6"
                borderRadius={12}
                onPressed={() => undefined}
                isLoading={false}
                constraints={{ minWidth: 140, minHeight: 36 }}
              />
            </div>
          </Section>
          <Section title="Text fields" dark>
            <BuildTextFormField
              hintText="Full name"
              value={name}
              onChanged={setName}
              width="100%"
              minHeight={50}
            />
            <BuildTextFormField
              hintText="Describe your query"
              width="100%"
              minHeight={100}
              maxLines={3}
            />
          </Section>
          <Section title="Images">
            <div style={{ display: 'flex', gap: 12, justifyContent: 'space-between' }}>
              <BuildNetworkImage imageUrl="" height={96} width={96} />
              <BuildNetworkImage
                imageUrl={`${location.origin}/media/missing.png`}
                height={96}
                width={96}
              />
              <BuildNetworkImage
                imageUrl="assets/images/logo.png"
                height={96}
                width={96}
                fit="contain"
              />
            </div>
          </Section>
          <Section title="Shimmer">
            <BuildShimmer>
              {[1, 2, 3].map((card) => (
                <ShimmerLoading key={card} isLoading>
                  <ShimmerCard />
                </ShimmerLoading>
              ))}
            </BuildShimmer>
          </Section>
          <Section title="Messages">
            <CustomElevatedButton
              {...button}
              text="Show snack bars"
              onPressed={() => {
                snackbar('Booking confirmed', SnackbarType.success);
                snackbar('Could not reach the portal', SnackbarType.error);
              }}
              isLoading={false}
              constraints={{ minHeight: 44, width: '100%' }}
            />
            <CustomElevatedButton
              {...button}
              text="Open sheet"
              onPressed={() =>
                void buildBottomsheet<string>(<SheetChoice />).then((answer) =>
                  setSheetAnswer(answer ?? 'dismissed'),
                )
              }
              isLoading={false}
              constraints={{ minHeight: 44, width: '100%' }}
            />
            <BuildTextWidget
              message={`Sheet answer: ${sheetAnswer}`}
              fontSize={14}
              color="#000000"
            />
          </Section>
        </div>
      }
    />
  );
}

function ResponseWidgets() {
  return (
    <FrameworkLayout
      title="Inline replies"
      isNetworkPage={false}
      showAppBar
      child={
        <div style={{ padding: '12px 0' }}>
          <Section title="Waiting">
            <NetworkResponseWidget response={undefined} child={content} onRetry={() => undefined} />
          </Section>
          <Section title="Failed">
            <NetworkResponseWidget
              response={NetworkResponse.failure('Unexpected data format')}
              child={content}
              onRetry={() => snackbar('Retrying', SnackbarType.info)}
            />
          </Section>
          <Section title="Answered">
            <NetworkResponseWidget
              response={NetworkResponse.ok('done')}
              child={content}
              onRetry={() => undefined}
            />
          </Section>
        </div>
      }
    />
  );
}

/** A page of shared controls and scaffold states; only in the browser-test build. */
export default function ScaffoldGallery({ scene }: { scene: GalleryScene }) {
  const framework = (response: NetworkResponse<unknown> | undefined, errorModel?: ErrorModel) => (
    <FrameworkLayout
      title="My Class"
      isNetworkPage
      showAppBar
      response={response}
      errorModel={errorModel}
      onReload={() => snackbar('Reloading', SnackbarType.info)}
      child={content}
    />
  );
  switch (scene) {
    case 'controls':
      return <Controls />;
    case 'framework-loading':
      return framework(undefined);
    case 'framework-network-error':
      return framework(NetworkResponse.failure('Network error'));
    case 'framework-admin-error':
      return framework(
        NetworkResponse.failure(
          'Invalid response received from the server! Please try again in a minute or two 500',
        ),
      );
    case 'framework-error-model':
      return framework(
        NetworkResponse.failure('Server error'),
        new ErrorModel(alertCircleOutline, 'No eNotes found'),
      );
    case 'res-screen-error':
      return (
        <NetworkResScreen
          response={NetworkResponse.failure('Payment status could not be read')}
          onRetry={() => snackbar('Retrying', SnackbarType.info)}
          child={content}
        />
      );
    case 'response-widget':
      return <ResponseWidgets />;
  }
}
