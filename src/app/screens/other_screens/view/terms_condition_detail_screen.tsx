import { EmptyPageFrame } from '../../../utils/framework/empty_page_frame';

/** Placeholder until this page is built. */
export default function TermsConditionDetailScreen({ title }: { id: number; title: string }) {
  return <EmptyPageFrame title={title} />;
}
