// The tab shell's parts drawn with Ionic's components: the calendar's tiles and the shell's sheets.
// None is in the shell's first frame; they load with Ionic's runtime after that frame is painted.
export { CalendarSwipe } from '../calendar/calendar_ui/calendar_swipe';
export { StaffResourceSheetRoute } from '../calendar/calendar_staff_resource/staff_resource_sheet_route';
export { AddSheetRoute } from './add_sheet_route';
