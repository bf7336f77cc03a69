import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { PdfViewerArgs } from '../../../routes';
import { FrameworkAppBar } from '../../../utils/framework/framework_app_bar';
import { pdfRenderer, type PdfDocumentView } from '../../../utils/platform/pdf_renderer';
import { portalClient, requestTimeLimitMs } from '../../../utils/service/portal_client';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { disableScreenshot } from '../../../utils/shared/reusable_widgets/disable_screenshot';
import { launchSafely } from '../../../utils/shared/reusable_widgets/launch_url';
import { downloadPdf, PdfDownloadError } from '../service/pdf_download';
import { PdfPages } from './pdf_pages';
import './pdf_viewer.css';

type ViewerState =
  | { phase: 'downloading' }
  | { phase: 'shown'; document: PdfDocumentView }
  | { phase: 'failed'; reason: string };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Downloads the PDF and opens it. Each viewer keeps its own bytes, so a download that ends
 * after its viewer closed can never show up in another one; closing aborts it anyway.
 */
async function _downloadAndSavePDF(url: string, signal: AbortSignal): Promise<PdfDocumentView> {
  const bytes = await downloadPdf(url, { signal, timeLimitMs: requestTimeLimitMs(portalClient()) });
  let document: PdfDocumentView;
  try {
    document = await pdfRenderer().open(bytes);
  } catch (error) {
    throw new PdfDownloadError(`The PDF could not be shown: ${errorText(error)}`);
  }
  if (signal.aborted) {
    void document.close();
    signal.throwIfAborted();
  }
  return document;
}

function PdfFailure({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  return (
    <div className="lx-pdf-viewer-failure" role="alert">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <BuildTextWidget message={reason} fontSize={16} color="#000000" textAlign="center" />
      <CustomElevatedButton
        text="Retry"
        onPressed={onRetry}
        fontSize={15}
        fontWeight={500}
        textColor="#ffffff"
        textAlign="center"
        isLoading={false}
        constraints={{ minWidth: 140, minHeight: 44 }}
      />
    </div>
  );
}

/** One PDF by its full address, from the e-notes, the law library or any other page. */
export default function PDFViewerScreen({ url, title }: PdfViewerArgs) {
  const [state, setState] = useState<ViewerState>({ phase: 'downloading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const controller = new AbortController();
    let opened: PdfDocumentView | undefined;
    setState({ phase: 'downloading' });
    _downloadAndSavePDF(url, controller.signal).then(
      (document) => {
        opened = document;
        setState({ phase: 'shown', document });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        setState({ phase: 'failed', reason: errorText(error) });
      },
    );
    return () => {
      controller.abort();
      void opened?.close();
    };
  }, [url, attempt]);

  useEffect(() => {
    void disableScreenshot();
  }, []);

  const retry = () => setAttempt((count) => count + 1);
  return (
    <div className="lx-pdf-viewer">
      <FrameworkAppBar />
      <div className="lx-pdf-viewer-body">
        {state.phase === 'downloading' && (
          <div className="lx-pdf-viewer-wait" role="progressbar" aria-label="Loading">
            <IonSpinner name="circular" aria-hidden="true" />
          </div>
        )}
        {state.phase === 'failed' && <PdfFailure reason={state.reason} onRetry={retry} />}
        {state.phase === 'shown' && (
          <PdfPages
            document={state.document}
            title={title}
            onLink={(address) => void launchSafely(address)}
            onRenderFailure={(error) =>
              setState({
                phase: 'failed',
                reason: `The PDF could not be shown: ${errorText(error)}`,
              })
            }
          />
        )}
      </div>
    </div>
  );
}
