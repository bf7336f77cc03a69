import { EmptyPageFrame } from '../../../utils/framework/empty_page_frame';
import type { UnitQuizListArgs } from '../../../routes';

/** Placeholder until this page is built. */
export default function Page({ unitName }: UnitQuizListArgs) {
  return <EmptyPageFrame title={`${unitName} - Test`} />;
}
