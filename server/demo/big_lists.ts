// Long lists for the booking form: generated staff, resources and staff groups added to the demo
// services whose sheets show them, each with a picture of its own.
import { demoId } from './demo_ids';
import type { DemoService } from './demo_records';
import type { DemoState } from './demo_state';
import { staffPhoto } from './demo_catalogue';

/** The most entries of each list one call may add. */
export const BIG_LIST_LIMIT = 20_000;

/** Services whose sheets get the entries: a one-to-one service, a resource service and a collective one. */
export const BIG_LIST_SERVICES = { staff: 'Initial Consultation', resources: 'Treatment Room Hire', groups: 'Care Plan Review' } as const;

/** Record numbers of the generated entries, apart from the demo's and the writes'. */
const FIRST_NUMBER = 1_000_000_000;

function serviceNamed(state: DemoState, name: string): DemoService {
  const found = state.services.find((service) => service.name === name);
  if (!found) throw new Error(`No demo service ${name}`);
  return found;
}

/**
 * Adds `count` staff members to the one-to-one service, `count` resources to the resource service and
 * `count` groups of three generated members to the collective service. Added twice, the lists grow on.
 */
export function addBigLists(state: DemoState, count: number): void {
  if (!Number.isInteger(count) || count < 1 || count > BIG_LIST_LIMIT) throw new RangeError(`count must be 1 to ${BIG_LIST_LIMIT}`);
  const first = FIRST_NUMBER + state.staff.length + state.resources.length + state.staffGroups.length;
  const template = state.staff[state.staff.length - 1];
  const staffService = serviceNamed(state, BIG_LIST_SERVICES.staff);
  const resourceService = serviceNamed(state, BIG_LIST_SERVICES.resources);
  const groupService = serviceNamed(state, BIG_LIST_SERVICES.groups);
  const staffIds: string[] = [];
  for (let i = 0; i < count; i++) {
    const id = demoId(first + i);
    const name = `Staff Member ${i + 1}`;
    state.staff.push({ ...structuredClone(template), id, name, email: `staff.${i + 1}@harborlane.example`, role: 'Staff', photo: staffPhoto(id), workspaceIds: [staffService.workspaceId] });
    staffIds.push(id);
  }
  staffService.staffIds.push(...staffIds);
  for (let i = 0; i < count; i++) {
    const id = demoId(first + count + i);
    state.resources.push({ id, name: `Room ${i + 1}`, photo: `/org/${state.business.id}/resource/photos/resource_${id}.png`, workspaceIds: [resourceService.workspaceId] });
    resourceService.resourceIds.push(id);
  }
  for (let i = 0; i < count; i++) {
    const id = demoId(first + 2 * count + i);
    const members = [0, 1, 2].map((k) => staffIds[(i * 3 + k) % count]);
    state.staffGroups.push({ id, name: `Team ${i + 1}`, organizerId: members[0], staffIds: members });
    groupService.groupIds.push(id);
  }
}
