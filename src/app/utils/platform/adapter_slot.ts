import { Capacitor } from '@capacitor/core';

export interface AdapterSlot<T> {
  /** The implementation in force. */
  (): T;
  /** Puts another implementation in place (the browser-test fakes do this at start-up). */
  replace(implementation: T): void;
}

/**
 * One platform interface: the Capacitor implementation inside the Android shell, the
 * browser one elsewhere. The choice is made on first use.
 */
export function adapterSlot<T>(choices: { native: () => T; web: () => T }): AdapterSlot<T> {
  let current: T | undefined;
  const slot = (() => {
    current ??= Capacitor.isNativePlatform() ? choices.native() : choices.web();
    return current;
  }) as AdapterSlot<T>;
  slot.replace = (implementation) => {
    current = implementation;
  };
  return slot;
}
