// Contract of the push-notification service; the implementation comes with the push work.
export const FirebaseMessagingService = {
  async initialize(): Promise<void> {},
  /** The device's messaging token, or undefined when there is none. */
  async getToken(): Promise<string | undefined> {
    return undefined;
  },
};
