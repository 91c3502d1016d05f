/** A "get_my_info" reply for tests; `changes` replace keys of the record. */
export function userInfoReply(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Builds a new object on each call, so a test may alter one freely. `changes` is spread last and
  // one level deep: { name: 'Cached' } replaces only the name, but a `working_hour` given there
  // replaces the whole week.
  return {
    response: {
      status: 'success',
      returnvalue: {
        code: 3000,
        data: {
          org_name: 'North Clinic',
          role: 'Staff',
          gender: 'Female',
          dob: '02 Mar 1990',
          id: '1001',
          name: 'Ann Lee',
          photo: '',
          designation: 'Therapist',
          email: 'ann@example.com',
          contact_number: '+919876543210',
          currency: 'INR',
          booking_page_link: 'https://book.example/ann',
          timeZone: 'Asia/Kolkata',
          working_hour: {
            isEnable: true,
            timeZone: '',
            timing: [
              { ID: 'd1', DAY_INDEX: '2', IS_ENABLE: true, DAYNAME: 'Monday', WEEK_SCHEDULE_TIMINGS: [{ ID: 't1', FROM: '09:00 AM', TO: '05:00 PM' }] },
              { ID: 'd2', DAY_INDEX: '3', IS_ENABLE: false, DAYNAME: 'Tuesday', WEEK_SCHEDULE_TIMINGS: [] },
            ],
          },
          canEditWorkingHours: true,
          canAddAppointment: false,
          canEditAppointmentInfo: true,
          canRescheduleCancel: false,
          canChangeNoShowCompleted: true,
          canDeleteAppointment: false,
          unReadNotificationCount: 2,
          bookingPageViewPermission: 'self',
          ...changes,
        },
      },
    },
  };
}

/** A reply of the booking service with only a code, as a failed call gives it. */
export function codeReply(code: number): Record<string, unknown> {
  // The status stays "success" whatever the code, so the code decides the outcome: 3000 stands for
  // a save that went through, while 3070 is read as a refusal.
  return { response: { status: 'success', returnvalue: { code } } };
}
