import type { UINotification } from './ui_notification';

export interface NotificationTileViewModel {
  readonly message: string;
  /** As the server sent it. */
  readonly time: string;
  readonly bookingId: string;
  readonly notificationType: UINotification;
  readonly icon: string;
}

/** The rows to show (the valid ones, in the order received) and whether more pages exist. */
export class NotificationViewModel {
  constructor(
    readonly notifications: readonly NotificationTileViewModel[],
    readonly hasMoreRecords: boolean,
  ) {}
}
