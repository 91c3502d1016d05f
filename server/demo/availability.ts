// When staff members and resources are free: working hours, exceptions to availability and bookings.
// Days are "yyyy-MM-dd" and times minutes after that day's midnight, both on the business's wall clock.
import { DateTime } from 'luxon';
import type { DemoAppointment, DemoOverride, DemoService, DemoWorkingDay } from './demo_records';
import type { DemoState } from './demo_state';
import { isoMinutes, parseClock, wireDateTimeToLocal, wireDateToIsoDate } from './demo_time';

/** Minutes after the day's midnight, end excluded. */
export interface Span {
  from: number;
  to: number;
}

const DAY = 24 * 60;
/** Start times are offered every this many minutes. */
export const SLOT_STEP = 30;

export interface Person {
  kind: 'staff' | 'resource';
  id: string;
}

function merge(spans: Span[]): Span[] {
  const sorted = spans.filter((s) => s.to > s.from).sort((a, b) => a.from - b.from);
  const out: Span[] = [];
  for (const span of sorted) {
    const last = out[out.length - 1];
    if (last && span.from <= last.to) last.to = Math.max(last.to, span.to);
    else out.push({ ...span });
  }
  return out;
}

function subtract(spans: Span[], cut: Span[]): Span[] {
  let rest = spans;
  for (const c of cut) {
    rest = rest.flatMap((s) => {
      if (c.to <= s.from || c.from >= s.to) return [s];
      const parts: Span[] = [];
      if (c.from > s.from) parts.push({ from: s.from, to: c.from });
      if (c.to < s.to) parts.push({ from: c.to, to: s.to });
      return parts;
    });
  }
  return rest;
}

export function overlaps(a: Span, b: Span): boolean {
  return a.from < b.to && b.from < a.to;
}

const utcDay = (day: string) => DateTime.fromISO(day, { zone: 'utc' });

/** Days between two "yyyy-MM-dd" texts. */
export function daysBetween(from: string, to: string): number {
  return Math.round(utcDay(to).diff(utcDay(from), 'days').days);
}

/** The "yyyy-MM-dd" day `days` after `day` (before it when negative). */
export function isoDayPlus(day: string, days: number): string {
  const next = utcDay(day).plus({ days }).toISODate();
  if (next === null) throw new RangeError(`"${day}" is no day`);
  return next;
}

/** 1 for Sunday to 7 for Saturday, as the working hours count. */
export function dayIndexOf(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay() + 1;
}

function workingSpans(hours: DemoWorkingDay[], date: string): Span[] {
  const entry = hours.find((d) => d.dayIndex === dayIndexOf(date));
  if (!entry?.enabled) return [];
  return entry.periods.map((p) => ({ from: parseClock(p.from) ?? 0, to: parseClock(p.to) ?? 0 }));
}

/** An exception read once: its days and, within them, the part of the day it covers. */
interface ParsedOverride {
  covers(date: string): Span[];
}

const parsed = new WeakMap<DemoOverride, ParsedOverride>();
const WHOLE_DAY: Span[] = [{ from: 0, to: DAY }];

function parseOverride(o: DemoOverride): ParsedOverride {
  const times = merge(o.availableTimes.map((t) => ({ from: parseClock(t.from) ?? 0, to: parseClock(t.to) ?? 0 })));
  const within = o.allDay ? WHOLE_DAY : times;
  if (o.mode === 'specific_dates') {
    const days = new Set(o.dates.map(wireDateToIsoDate));
    return { covers: (date) => (days.has(date) ? within : []) };
  }
  if (o.mode === 'custom_range') {
    const from = wireDateToIsoDate(o.fromDate);
    const to = wireDateToIsoDate(o.toDate) ?? from;
    return { covers: (date) => (from !== null && to !== null && date >= from && date <= to ? within : []) };
  }
  const ends = dateRangeEnds(o);
  return {
    covers: (date) => {
      if (!ends || date < ends.from.date || date > ends.to.date) return [];
      // A date range is one stretch from its start to its end; its all-day flag does not widen it.
      const start = date === ends.from.date ? ends.from.minutes : 0;
      const end = date === ends.to.date ? ends.to.minutes : DAY;
      return end > start ? [{ from: start, to: end }] : [];
    },
  };
}

/** A moment on the business's wall clock: its day and minutes after that day's midnight (up to 1440). */
export interface WallMoment {
  date: string;
  minutes: number;
}

/**
 * The start and end of a "date_range" exception. A date without a time starts at its midnight
 * and, as the end, runs to the end of its day.
 */
export function dateRangeEnds(o: Pick<DemoOverride, 'fromDate' | 'toDate'>): { from: WallMoment; to: WallMoment } | null {
  const from = wireDateTimeToLocal(o.fromDate) ?? dayAt(o.fromDate, 0);
  const to = wireDateTimeToLocal(o.toDate) ?? dayAt(o.toDate, DAY);
  return from && to ? { from, to } : null;
}

function dayAt(text: string, minutes: number): WallMoment | null {
  const date = wireDateToIsoDate(text);
  return date === null ? null : { date, minutes };
}

/** The part of the day ("yyyy-MM-dd") an exception covers. */
export function overrideSpans(o: DemoOverride, date: string): Span[] {
  let entry = parsed.get(o);
  if (!entry) {
    entry = parseOverride(o);
    parsed.set(o, entry);
  }
  return entry.covers(date);
}

function appliesTo(o: DemoOverride, person: Person): boolean {
  return o.owner === 'business' || (o.owner === person.kind && o.ownerId === person.id);
}

/** The spans of the day in which the person may be booked, before bookings are taken out. */
export function openSpans(state: DemoState, person: Person, date: string): Span[] {
  const hours = person.kind === 'staff' ? (state.staff.find((s) => s.id === person.id)?.workingHours ?? []) : state.business.workingHours;
  let spans = workingSpans(hours, date);
  const mine = state.overrides.filter((o) => appliesTo(o, person));
  for (const o of mine) if (o.type === 'additional_availability') spans = merge([...spans, ...overrideSpans(o, date)]);
  for (const o of mine) if (o.type === 'unavailability') spans = subtract(spans, overrideSpans(o, date));
  return merge(spans);
}

export function involves(appointment: DemoAppointment, person: Person): boolean {
  return person.kind === 'staff' ? appointment.staffIds.includes(person.id) : appointment.resourceId === person.id;
}

function serviceOf(state: DemoState, appointment: DemoAppointment): DemoService | undefined {
  return state.services.find((s) => s.id === appointment.serviceId);
}

/** The person's bookings of the day (cancelled ones left out), each with its buffers. */
export function bookedSpans(state: DemoState, person: Person, date: string, skipBookingId?: string): { span: Span; appointment: DemoAppointment }[] {
  return state.appointments
    .filter((a) => a.start.startsWith(date) && a.status !== 'cancel' && a.bookingId !== skipBookingId && involves(a, person))
    .map((a) => {
      const svc = serviceOf(state, a);
      const length = daysBetween(date, a.end.slice(0, 10)) * DAY;
      return { span: { from: isoMinutes(a.start) - (svc?.preBuffer ?? 0), to: length + isoMinutes(a.end) + (svc?.postBuffer ?? 0) }, appointment: a };
    });
}

export interface SlotQuery {
  service: DemoService;
  /** Everyone who must be free together (a collective group's members, or one person). */
  people: Person[];
  /** "yyyy-MM-dd". */
  date: string;
  /** Starts before this minute of the day are left out (the past); none for a day in the past. */
  earliest?: number;
  /** A booking being moved, which does not block itself. */
  skipBookingId?: string;
}

/** Why a start does not fit: "closed" outside availability, "booked" against a booking, "group_booked" against a class. */
export type SlotRefusal = 'closed' | 'booked' | 'group_booked';

/** The day of a query, worked out once: each person's open spans and bookings. */
export class DayPlan {
  private readonly people: { open: Span[]; booked: { span: Span; isClass: boolean }[] }[];

  constructor(
    state: DemoState,
    readonly query: SlotQuery,
  ) {
    this.people = query.people.map((person) => ({
      open: openSpans(state, person, query.date),
      booked: bookedSpans(state, person, query.date, query.skipBookingId).map((b) => ({
        span: b.span,
        isClass: serviceOf(state, b.appointment)?.kind === 'CLASS',
      })),
    }));
  }

  /** Whether the service fits at `start` minutes, and why not; an end other than the service's own may be given. */
  check(start: number, end = start + this.query.service.duration): SlotRefusal | null {
    if (start < (this.query.earliest ?? -Infinity) || this.people.length === 0) return 'closed';
    if (!this.people.every((p) => p.open.some((s) => s.from <= start && end <= s.to))) return 'closed';
    const need: Span = { from: start - this.query.service.preBuffer, to: end + this.query.service.postBuffer };
    for (const person of this.people) {
      const clash = person.booked.find((b) => overlaps(b.span, need));
      if (clash) return clash.isClass ? 'group_booked' : 'booked';
    }
    return null;
  }

  /** Every start of the day, on the slot step, at which the service fits. */
  freeStarts(): number[] {
    const starts: number[] = [];
    for (let start = 0; start + this.query.service.duration <= DAY; start += SLOT_STEP) {
      if (this.check(start) === null) starts.push(start);
    }
    return starts;
  }
}
