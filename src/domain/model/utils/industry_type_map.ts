// A Map, not an object literal: objects list integer-like keys numerically, and this order is by text.
/** Industry number, as text, to its label, in the order the sign-up lists them ("1", "10" … "14", "2" …). */
export const industryTypeMap: ReadonlyMap<string, string> = new Map([
  ['1', 'HR'],
  ['10', 'Customer support'],
  ['11', 'Hospitality'],
  ['12', 'Real Estate'],
  ['13', 'Travel'],
  ['14', 'Fitness'],
  ['2', 'Sales'],
  ['3', 'Marketing'],
  ['4', 'Finance'],
  ['5', 'Education'],
  ['6', 'Manufacturing'],
  ['7', 'Information Technology'],
  ['8', 'Consulting Firms'],
  ['9', 'Automotive'],
]);

/** Industry number, as text, to the name of the first service a new business of that industry gets. */
export const industryTypeServiceTypeMap: ReadonlyMap<string, string> = new Map([
  ['1', 'Recruitment Strategy Meeting'],
  ['2', 'Client Pitch'],
  ['3', 'Client Briefing'],
  ['4', 'Investment Advisory'],
  ['5', 'Student Progress Review'],
  ['6', 'Production Planning'],
  ['7', 'Technical Support'],
  ['8', 'Strategy Planning'],
  ['9', 'Repair Consultation'],
  ['10', 'Complaint Resolution'],
  ['11', 'Room Service'],
  ['12', 'Property Inspection'],
  ['13', 'Itinerary Planning'],
  ['14', 'Personal Training'],
]);

/** The first service's name of an industry without an entry. */
export const defaultFirstServiceName = '30 Mins Meeting';

/** The number of the first industry labelled exactly `label`, or undefined. */
export function industryTypeForLabel(label: string): number | undefined {
  for (const [key, value] of industryTypeMap) if (value === label) return Number(key);
  return undefined;
}

/** The first service's name for an industry number, or "30 Mins Meeting" when it has no entry. */
export function firstServiceNameForIndustry(industryType: number): string {
  return industryTypeServiceTypeMap.get(String(industryType)) ?? defaultFirstServiceName;
}
