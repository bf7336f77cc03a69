/** The app's trips to the background and back, as a test plays them. */
export class FakeAppState {
  private readonly listeners = new Set<(isActive: boolean) => void>();

  listen(listener: (isActive: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** false: the student leaves the app; true: the app comes back to the front. */
  set(isActive: boolean): void {
    for (const listener of [...this.listeners]) listener(isActive);
  }
}
