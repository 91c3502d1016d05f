// Exceptions to availability ("overrides") of the business, a staff member or a resource: list, add, edit, delete.
import { dateRangeEnds, daysBetween, involves, isoDayPlus, overlaps, overrideSpans, type Person } from '../demo/availability';
import type { DemoOverride, OverrideMode, OverrideOwner, OverrideType } from '../demo/demo_records';
import type { DemoState } from '../demo/demo_state';
import { parseClock, wireDateTimeToLocal, wireDateToIsoDate } from '../demo/demo_time';
import { isObject } from '../http_util';
import { defineAction, isStaffRole, newRecordId, pageOf, PERMISSION_DENIED, refuse, type Call } from './action_context';
import { serviceOf } from './calendar';
import { isoDateOf } from './formats';
import { invalid, paramsOf, Refusal, type Params } from './params';

/**
 * Keeps the exceptions held in state.overrides and answers the calls that list, add, edit and
 * delete them. A write names or finds the owner, checks the caller's right, then sends its entries
 * through checkEach, which parses each one, checks its shape and tests it against stored
 * exceptions and bookings. The write touches the state only after the whole batch has passed, so a
 * refusal leaves nothing half done. Dates arrive in the wire format, are stored as sent, and are
 * turned into ISO days or minutes of the day whenever they are compared.
 */
const OWNERS: OverrideOwner[] = ['business', 'staff', 'resource'];
const TYPES: OverrideType[] = ['unavailability', 'additional_availability'];
const MODES: OverrideMode[] = ['date_range', 'specific_dates', 'custom_range'];
const MAX_TIME_SLOTS = 10;
const MAX_DAYS = 366;

/**
 * Leading zeros are dropped before the lookup, so "007" finds the record with id "7" while a lone
 * "0" stays as it is. For the business, an id that was sent is ignored. An unknown staff member or
 * resource is refused with the id as the caller wrote it.
 */
function ownerParams(call: Call, params: Params): { owner: OverrideOwner; ownerId: string } {
  const owner = params.oneOf('availability_for', OWNERS);
  const rawId = params.text('availability_for_id').trim();
  const ownerId = owner === 'business' ? '' : rawId.replace(/^0+(?=\d)/, '');
  if (owner === 'staff' && !call.state.staff.some((s) => s.id === ownerId)) throw invalid(`No staff member ${rawId}`);
  if (owner === 'resource' && !call.state.resources.some((r) => r.id === ownerId)) throw invalid(`No resource ${rawId}`);
  return { owner, ownerId };
}

/** A staff member may only see and change their own exceptions (and see the business's). */
function checkOwnerRight(call: Call, owner: OverrideOwner, ownerId: string, reading: boolean): void {
  if (!isStaffRole(call.user)) return;
  const own = owner === 'staff' && ownerId === call.user.id;
  if (!own && !(reading && owner === 'business')) refuse(PERMISSION_DENIED, 'Staff members manage only their own availability');
}

/**
 * Dates, range ends and time slots are left out of the answer when the record has none, so a
 * reader must treat those keys as optional.
 */
function overrideJson(o: DemoOverride): Record<string, unknown> {
  return {
    id: o.id,
    type: o.type,
    mode: o.mode,
    ...(o.dates.length > 0 ? { dates: o.dates } : {}),
    ...(o.fromDate !== '' ? { from_date: o.fromDate } : {}),
    ...(o.toDate !== '' ? { to_date: o.toDate } : {}),
    all_day: o.allDay,
    ...(o.availableTimes.length > 0 ? { available_times: o.availableTimes.map((t) => ({ from_time: t.from, to_time: t.to })) } : {}),
    reason: o.reason,
  };
}

/** The first and last day an exception covers, "yyyy-MM-dd". */
function dayRange(o: DemoOverride): [string, string] {
  if (o.mode === 'specific_dates') {
    // ISO days sort as text in calendar order, so the caller may list the dates in any order.
    const days = o.dates.map((d) => wireDateToIsoDate(d) ?? '').sort();
    return [days[0], days[days.length - 1]];
  }
  // The date-and-time form is tried first and the plain date second, because a date range carries
  // times and a custom range does not. A missing end falls back to the first day, giving a range
  // of one day.
  const from = wireDateTimeToLocal(o.fromDate)?.date ?? wireDateToIsoDate(o.fromDate) ?? '';
  const to = wireDateTimeToLocal(o.toDate)?.date ?? wireDateToIsoDate(o.toDate) ?? from;
  return [from, to];
}

/**
 * Stops at the first day for which the visitor returns true and reports whether there was one. For
 * specific dates it also walks the days between the listed ones, so the visitor must work out for
 * itself what applies on each day.
 */
function eachDay(o: DemoOverride, visit: (date: string) => boolean): boolean {
  const [from, to] = dayRange(o);
  // The bound is inclusive: from 3 May to 5 May the gap is 2, so i runs 0, 1, 2 and visits three
  // days.
  for (let i = 0; i <= daysBetween(from, to); i++) {
    if (visit(isoDayPlus(from, i))) return true;
  }
  return false;
}

defineAction('fetch_overrides', 'read', (call) => {
  const { params, state } = call;
  const page = params.page();
  const { owner, ownerId } = ownerParams(call, params);
  const type = params.oneOf('type', TYPES);
  checkOwnerRight(call, owner, ownerId, true);
  // The filter makes a new array, so sorting by first day does not reorder the stored list.
  const list = state.overrides.filter((o) => o.owner === owner && o.ownerId === ownerId && o.type === type).sort((a, b) => dayRange(a)[0].localeCompare(dayRange(b)[0]));
  const result = pageOf(list.map(overrideJson), page, false, call.pageSize);
  return { ...result, returnvalue: { availability_for: owner, availability_for_id: ownerId } };
});

/** An entry of a write as the record keeps it; its "id" is read only when `withId`. */
function parseEntry(value: unknown, owner: OverrideOwner, ownerId: string, withId: boolean): DemoOverride {
  const p = paramsOf(value, 'An override');
  const mode = p.oneOf('mode', MODES);
  const allDay = p.boolean('all_day');
  const dates = p.has('dates') ? p.list('dates').map((d) => (typeof d === 'string' ? d.trim() : '')) : [];
  // Slots are read even for an all-day entry, although they are then dropped from the record.
  const times = (p.has('available_times') ? p.list('available_times') : []).map((t) => {
    const pair = paramsOf(t, 'An available time');
    return { from: pair.text('from_time').trim(), to: pair.text('to_time').trim() };
  });
  const entry: DemoOverride = {
    id: withId ? p.textId('id') : '',
    owner,
    ownerId,
    type: p.oneOf('type', TYPES),
    mode,
    allDay,
    reason: p.optionalText('reason') ?? '',
    dates,
    fromDate: (p.optionalText('from_date') ?? '').trim(),
    toDate: (p.optionalText('to_date') ?? '').trim(),
    availableTimes: allDay ? [] : times,
  };
  checkShape(entry);
  return entry;
}

/**
 * The checks build on each other: the dates must be readable before dayRange can measure them, and
 * the clock times must parse before they are sorted.
 */
function checkShape(o: DemoOverride): void {
  if (o.mode === 'date_range') {
    const ends = dateRangeEnds(o);
    if (!ends) throw invalid('A date range needs "from_date" and "to_date"');
    const { from, to } = ends;
    // Days are compared first and minutes only within one day. From 10:00 to 10:00 on the same day
    // is 600 <= 600 and is refused, while 22:00 to 06:00 the next day passes.
    if (to.date < from.date || (to.date === from.date && to.minutes <= from.minutes)) throw invalid('A date range must end after it starts');
  } else if (o.mode === 'specific_dates') {
    if (o.dates.length === 0 || o.dates.some((d) => wireDateToIsoDate(d) === null)) throw invalid('"dates" must list days "dd-MMM-yyyy"');
  } else {
    const from = wireDateToIsoDate(o.fromDate);
    const to = o.toDate === '' ? from : wireDateToIsoDate(o.toDate);
    if (!from || !to || to < from) throw invalid('A custom range needs "from_date" and, if given, a later "to_date"');
  }
  // Measures the gap between first and last day, so two specific dates far apart are refused even
  // though they cover little. It also bounds the day-by-day loop in eachDay.
  if (daysBetween(...dayRange(o)) > MAX_DAYS) throw invalid('An override may cover one year at most');
  // A date range has its times in its two ends, so it needs no slots.
  if (o.allDay || o.mode === 'date_range') return;
  if (o.availableTimes.length === 0) throw invalid('"available_times" is needed when not all day');
  const spans = o.availableTimes.map((t) => ({ from: parseClock(t.from), to: parseClock(t.to) }));
  if (spans.some((s) => s.from === null || s.to === null || s.to <= s.from)) throw invalid('Each time slot must end after it starts');
  if (o.availableTimes.length > MAX_TIME_SLOTS) refuse(3074, `At most ${MAX_TIME_SLOTS} time slots`);
  // Nulls were refused above, so the zeros here only satisfy the type checker.
  const sorted = spans.map((s) => ({ from: s.from ?? 0, to: s.to ?? 0 })).sort((a, b) => a.from - b.from);
  // After sorting by start, comparing with the slot before is enough. 540-600 and 600-660 may
  // touch, since 600 < 600 is false; 540-600 and 570-630 are refused.
  if (sorted.some((s, i) => i > 0 && s.from < sorted[i - 1].to)) throw invalid('Time slots must not overlap');
}

/**
 * Null stands for the whole business, and checkFits then considers everybody's bookings.
 */
function personOf(o: DemoOverride): Person | null {
  return o.owner === 'business' ? null : { kind: o.owner, id: o.ownerId };
}

/** Refuses an exception in the past, overlapping one of its kind, or (unavailability) covering a booking. */
function checkFits(call: Call, o: DemoOverride, others: DemoOverride[]): void {
  const { state } = call;
  const today = isoDateOf(call.now);
  // ISO days compare correctly as text. A first day equal to today is allowed, whatever the hour,
  // and edits are held to the same rule as new entries.
  if (dayRange(o)[0] < today) refuse(3073, 'Overrides cannot start in the past');
  // Only exceptions of the same owner and type can clash, so extra availability may lie over an
  // unavailability. Spans are compared day by day, because two exceptions may share days but not
  // hours.
  const clash = others.find(
    (e) => e.owner === o.owner && e.ownerId === o.ownerId && e.type === o.type && eachDay(o, (d) => overrideSpans(o, d).some((a) => overrideSpans(e, d).some((b) => overlaps(a, b)))),
  );
  if (clash) refuse(3072, `It overlaps the override ${clash.id}`);
  if (o.type !== 'unavailability') return;
  const person = personOf(o);
  const booking = state.appointments.find((a) => {
    if (a.status === 'cancel' || (person && !involves(a, person))) return false;
    const date = a.start.slice(0, 10);
    // Turns the clock parts of the stored times into minutes of the start day. An end at midnight
    // gives 0, which becomes 1440: a booking from 22:30 to 00:00 spans 1350 to 1440.
    const span = { from: Number(a.start.slice(11, 13)) * 60 + Number(a.start.slice(14, 16)), to: Number(a.end.slice(11, 13)) * 60 + Number(a.end.slice(14, 16)) || 1440 };
    return overrideSpans(o, date).some((s) => overlaps(s, span));
  });
  if (booking) refuse(['CLASS', 'COLLECTIVE'].includes(serviceOf(state, booking).kind) ? 3075 : 3071, `It covers the booking ${booking.bookingId}`);
}

/** Runs the check of each entry; a refusal names the rejected entry in "invalid_override". */
function checkEach(call: Call, raw: unknown[], read: (value: unknown) => DemoOverride, others: (o: DemoOverride) => DemoOverride[]): DemoOverride[] {
  const accepted: DemoOverride[] = [];
  for (const value of raw) {
    try {
      const entry = read(value);
      checkFits(call, entry, [...others(entry), ...accepted]);
      accepted.push(entry);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      throw new Refusal(error.code, error.message, { invalid_override: rejected(value) });
    }
  }
  return accepted;
}

/**
 * Works on the raw value, which may not even be an object, so each field has a fallback.
 */
function rejected(value: unknown): Record<string, unknown> {
  const entry = isObject(value) ? value : {};
  return { mode: entry.mode ?? '', type: entry.type ?? '', all_day: entry.all_day ?? false, from_date: entry.from_date ?? '', to_date: entry.to_date ?? '', dates: entry.dates ?? [] };
}

defineAction('add_overrides', 'write', (call) => {
  const data = paramsOf(call.params.raw('override_data'), '"override_data"');
  const { owner, ownerId } = ownerParams(call, data);
  checkOwnerRight(call, owner, ownerId, false);
  const raw = data.list('overrides');
  if (raw.length === 0) throw invalid('"overrides" must not be empty');
  const added = checkEach(
    call,
    raw,
    (v) => parseEntry(v, owner, ownerId, false),
    () => call.state.overrides,
  );
  // Ids are given out only now, once every entry has passed.
  for (const entry of added) call.state.overrides.push({ ...entry, id: newRecordId(call.state) });
  return { status: `${added.length} added` };
});

function findOverride(state: DemoState, id: string): DemoOverride {
  const found = state.overrides.find((o) => o.id === id);
  if (!found) throw invalid(`No override ${id}`);
  return found;
}

/** Replaces each listed exception; records are replaced, never changed in place. */
defineAction('edit_overrides', 'write', (call) => {
  const { state } = call;
  const raw = call.params.list('overrides');
  if (raw.length === 0) throw invalid('"overrides" must not be empty');
  const edited = checkEach(
    call,
    raw,
    (value) => {
      // Owner and right come from the stored record, so an edit cannot hand an exception to
      // someone else.
      const old = findOverride(state, paramsOf(value, 'An override').textId('id'));
      checkOwnerRight(call, old.owner, old.ownerId, false);
      return parseEntry(value, old.owner, old.ownerId, true);
    },
    (entry) => state.overrides.filter((o) => o.id !== entry.id),
  );
  // The index is always found, because reading the entry already looked up the same id.
  for (const entry of edited) state.overrides[state.overrides.findIndex((o) => o.id === entry.id)] = entry;
  return { status: `${edited.length} changed` };
});

defineAction('delete_overrides', 'write', (call) => {
  const ids = call.params.idList('override_ids');
  if (ids.length === 0) throw invalid('"override_ids" must not be empty');
  const doomed = ids.map((id) => findOverride(call.state, id));
  // Every right is checked before anything is removed, so one forbidden id stops the whole
  // deletion.
  for (const o of doomed) checkOwnerRight(call, o.owner, o.ownerId, false);
  call.state.overrides = call.state.overrides.filter((o) => !doomed.includes(o));
  return { status: `${doomed.length} deleted` };
});
