/*
 * Builds canned booking-service replies for tests: a full appointment record whose keys can be
 * swapped or dropped, and success envelopes with or without a payload.
 */
import type { JsonMap } from '../../network/network_service';

/** One appointment as the detail reply holds it; `changes` replace keys, `undefined` removes one. */
export function detailJson(changes: JsonMap = {}): JsonMap {
  const json: JsonMap = {
    booking_id: '#5001',
    booked_on: '12-Mar-2025 10:30 AM',
    type: 'APPOINTMENT',
    status: 'upcoming',
    notes: 'Bring the referral',
    date: '14-Mar-2025',
    start_time: '10:00 AM',
    end_time: '10:30 AM',
    payment_status: 'due',
    cost: '80.00',
    currency: 'USD',
    paid: 40,
    due: 40,
    duration: 30,
    pre_buffer: 15,
    post_buffer: 0,
    workspace_name: 'Main Clinic',
    workspace_id: 'w1',
    service_name: 'Deep Tissue Massage',
    service_id: 's1',
    customer_name: 'Ann Lee',
    customer_email: 'ann@mail.example',
    customer_number: '+16465550001',
    staffs: [{ id: 'st1', name: 'Kai Moreau', photo: '' }],
    customer_photo: '',
    booked_ip_address: '192.0.2.7',
    in_person_location: { location_name: 'Harbor Lane', location_details: '1 Quay Street' },
    ...changes,
  };
  // Spreading `{ notes: undefined }` leaves `notes` as a present key, so it is deleted here and
  // the reply looks as if the key was never sent.
  for (const [key, value] of Object.entries(json)) if (value === undefined) delete json[key];
  return json;
}

export const successReply = (data: unknown): JsonMap => ({ response: { status: 'success', returnvalue: { code: 3000, data } } });
/**
 * The outer status stays "success" whatever the code, and there is no `data` key, so a reader must
 * look at `returnvalue.code`.
 */
export const codeReply = (code: number): JsonMap => ({ response: { status: 'success', returnvalue: { code } } });
