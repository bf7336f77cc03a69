/*
 * Shows a modal question on the page stack and hands the pressed button's answer back as a
 * promise.
 */
import { pageStack } from '../../../utils/navigation';

/** Asks before a bookmark goes; answers true for "Remove". */
export function showRemoveDialog(): Promise<boolean | undefined> {
  // Cancel answers false, and the declared type also allows undefined, so callers may remove only
  // on true.
  return pageStack.showDialog<boolean>((close) => (
    <div className="lx-remove-dialog" role="alertdialog" aria-labelledby="lx-remove-dialog-title">
      <h2 id="lx-remove-dialog-title">Remove Bookmark</h2>
      <p>Remove this news from bookmarks?</p>
      <div className="lx-remove-dialog-actions">
        <button type="button" onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" className="lx-remove-dialog-remove" onClick={() => close(true)}>
          Remove
        </button>
      </div>
    </div>
  ));
}
