import type {
  LocalNotificationRequest,
  LocalNotificationService,
  NotificationChannelSpec,
  NotificationPermission,
} from './local_notification_service';

/** Records channels and shown notifications; the permission answer is set by the test. */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  permissionRequests = 0;

  constructor(
    public permissionState: NotificationPermission = 'prompt',
    /** What the student answers when asked. */
    public answer: NotificationPermission = 'granted',
  ) {}

  async createChannel(channel: NotificationChannelSpec) {
    // A channel whose id is already known is dropped, so the first settings stay.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotificationRequest) {
    if (this.permissionState === 'granted') this.shown.push(notification);
  }

  async permission() {
    return this.permissionState;
  }

  async requestPermission() {
    this.permissionRequests += 1;
    // Just an undecided state takes the answer; after 'denied' a further request is counted but
    // changes nothing.
    if (this.permissionState === 'prompt') this.permissionState = this.answer;
    return this.permissionState;
  }
}
