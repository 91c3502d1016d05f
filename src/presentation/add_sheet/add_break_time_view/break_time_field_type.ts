/*
 * Names the three kinds of owner an exception can belong to and maps each to its ModuleType; the
 * string values also appear in the segments' test ids.
 */
import { ModuleType } from '../../../domain/model/enums/module_type';

/** The owner kind chosen with the add-availability screen's segment control. */
export enum BreakTimeFieldType {
  business = 'business',
  staff = 'staff',
  resource = 'resource',
}

export function moduleTypeFor(type: BreakTimeFieldType): ModuleType {
  switch (type) {
    case BreakTimeFieldType.business:
      return ModuleType.business;
    case BreakTimeFieldType.staff:
      return ModuleType.staff;
    case BreakTimeFieldType.resource:
      return ModuleType.resource;
  }
}
