import { DataRecord } from '../../../utils/state';

/** The tab the shell shows first. */
export const homeTabIndex = 2;

export interface MainScrnMdlFields {
  /** The selected tab, 0 to 4. */
  activeIndex: number;
}

/** State of the main shell. */
export interface MainScrnMdl extends MainScrnMdlFields {}
export class MainScrnMdl extends DataRecord<MainScrnMdlFields> {
  static readonly recordName = 'MainScrnMdl';
}
