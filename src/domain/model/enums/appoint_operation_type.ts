/** A change of an appointment's status. */
export enum AppointOperationType {
  reschedule = 'reschedule',
  completed = 'completed',
  noShow = 'noShow',
  cancel = 'cancel',
  delete = 'delete',
}

const OPERATION_TEXTS: Readonly<Record<AppointOperationType, string | undefined>> = {
  [AppointOperationType.reschedule]: undefined,
  [AppointOperationType.completed]: 'completed',
  [AppointOperationType.noShow]: 'noshow',
  [AppointOperationType.cancel]: 'cancel',
  [AppointOperationType.delete]: 'delete',
};

/** The "operation" of the status call; a reschedule sends none. */
export function appointOperationServerText(operation: AppointOperationType): string | undefined {
  return OPERATION_TEXTS[operation];
}
