import { debugLog } from '../helper/debug_log';
import type { PreferencesStore } from '../platform/preferences';
import { UnconfirmedPayment } from './unconfirmed_payment';

/** The one preference key that holds every payment not yet confirmed, as a JSON list. */
export const unconfirmedPaymentsKey = 'unconfirmed_payments';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The device's record of payments the gateway took: read once, then kept in memory and
 * written whole after each change, one write at a time, so a later write never lands first.
 */
export class UnconfirmedPaymentStore {
  private loaded: Promise<UnconfirmedPayment[]> | undefined;
  private entries: UnconfirmedPayment[] = [];
  /** Stored entries this build cannot read: written back untouched. */
  private unreadable: unknown[] = [];
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly store: () => PreferencesStore) {}

  /** The entries, once the stored list has been read. */
  load(): Promise<UnconfirmedPayment[]> {
    this.loaded ??= this.read().then(() => this.entries);
    return this.loaded;
  }

  get current(): readonly UnconfirmedPayment[] {
    return this.entries;
  }

  /** Adds or replaces an entry; resolves once it is stored (or could not be). */
  async put(entry: UnconfirmedPayment): Promise<void> {
    await this.load();
    this.entries = [...this.entries.filter((e) => !e.sameAs(entry)), entry];
    await this.write();
  }

  async remove(entry: UnconfirmedPayment): Promise<void> {
    await this.load();
    this.entries = this.entries.filter((e) => !e.sameAs(entry));
    await this.write();
  }

  private async read(): Promise<void> {
    let text: string | null;
    try {
      text = await this.store().get(unconfirmedPaymentsKey);
    } catch (error) {
      debugLog(`Unconfirmed payments not read: ${errorText(error)}`, 'ERROR');
      return;
    }
    if (text === null) return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      debugLog(`Unconfirmed payments unreadable, kept as they are: ${text}`, 'ERROR');
      this.unreadable = [text];
      return;
    }
    for (const item of Array.isArray(stored) ? stored : [stored]) {
      const entry = UnconfirmedPayment.fromStored(item);
      if (entry) this.entries.push(entry);
      else this.unreadable.push(item);
    }
  }

  private write(): Promise<void> {
    const list = [...this.unreadable, ...this.entries];
    const next = this.writing.then(async () => {
      try {
        await this.store().set(unconfirmedPaymentsKey, JSON.stringify(list));
      } catch (error) {
        // The entry stays in memory for this run and the confirmation still goes.
        debugLog(`Unconfirmed payments not stored: ${errorText(error)}`, 'ERROR');
      }
    });
    this.writing = next;
    return next;
  }
}
