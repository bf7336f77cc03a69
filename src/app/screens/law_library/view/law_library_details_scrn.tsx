import { useEffect } from 'react';
import { lawWebViewScrnRoute, pdfViewerScreenRoute } from '../../../routes';
import { FrameworkAppBar } from '../../../utils/framework/framework_app_bar';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { pageStack, useIsShown, usePageSystemUi } from '../../../utils/navigation';
import { launcUrlFunc } from '../../../utils/shared/reusable_widgets/launch_url';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { useNotifier, useWatch } from '../../../utils/state';
import type { LawLibraryDetailsResMdl } from '../model/law_library_details_res_mdl';
import { lawLibraryDetailsScrnViewMdlProvider } from '../view_model/law_library_details_scrn_view_mdl';
import { _LawDetailCard } from './law_detail_card';
import { NoNotesFound } from './no_notes_found';
import './law_library.css';

/** The documents of one law-library category, each opened as a PDF or as a web page. */
export default function LawLibraryDetailsScrn({ categoryId }: { categoryId: number }) {
  const viewMdl = useNotifier(lawLibraryDetailsScrnViewMdlProvider);
  const response = useWatch(lawLibraryDetailsScrnViewMdlProvider, (s) => s.lawLibraryDetailsRes);
  const isShown = useIsShown();
  usePageSystemUi({ statusBar: 'light' });

  useEffect(() => {
    void viewMdl.fetchLawLibraryDetails(categoryId);
  }, [viewMdl, categoryId]);

  /** Hands the PDF to the app that the phone picks for it (its browser or downloads). */
  const _downloadFile = async (address: string) => {
    try {
      await launcUrlFunc(address);
    } catch {
      if (isShown.current) snackbar("Couldn't open download link", SnackbarType.error);
    }
  };

  const _openWebView = (address: string, title: string) =>
    void pageStack.push(lawWebViewScrnRoute, { url: address, title });

  const card = (item: LawLibraryDetailsResMdl, position: number) => {
    const pdf = item.pdfAddress;
    const page = item.libraryurl;
    return (
      <_LawDetailCard
        key={position}
        item={item}
        onDownload={pdf === undefined ? undefined : () => void _downloadFile(pdf)}
        onViewPdf={
          pdf === undefined
            ? undefined
            : () => void pageStack.push(pdfViewerScreenRoute, { url: pdf, title: item.name })
        }
        onOpenWebView={page === undefined ? undefined : () => _openWebView(page, item.name)}
      />
    );
  };

  const documents = response?.data ?? [];
  return (
    <FrameworkLayout
      isNetworkPage
      showAppBar
      appBar={<FrameworkAppBar title="Available Notes" titleSize={17} titleWeight={600} />}
      response={response}
      onReload={() => void viewMdl.fetchLawLibraryDetails(categoryId)}
      backgroundColor="#ffffff"
      child={
        documents.length === 0 ? (
          <NoNotesFound />
        ) : (
          <div className="lx-law-list">{documents.map(card)}</div>
        )
      }
    />
  );
}
