/** A page's own error texts for `FrameworkLayout`, in place of the generic ones. */
export class ErrorModel {
  constructor(
    /** An ionicons icon (e.g. `alertCircleOutline`). */
    readonly icon?: string,
    /** The line under the title. */
    readonly detail?: string,
  ) {
    Object.freeze(this);
  }
}
