type Focusable = HTMLElement | { readonly current: HTMLElement | null } | null | undefined;

function resolve(target: Focusable): HTMLElement | null {
  if (!target) return null;
  return target instanceof HTMLElement ? target : target.current;
}

/** Moves the keyboard focus between fields, or away from them (which hides the keyboard). */
export const FocusNodeHelper = {
  removeFocus(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  },

  updateFocus(target: Focusable): void {
    FocusNodeHelper.removeFocus();
    resolve(target)?.focus();
  },
};
