// What loads with the tab shell, apart from the start-up code: its page, the calendar's app-wide
// holder, which only the shell's screens read, and the loader of its Ionic parts (asked for only
// from here, so what they share with the shell stays in the shell's chunk).
export { TabShellPage } from './tab_shell_page';
export { CalendarProvider } from '../calendar/calendar_provider';
export { tabShellIonicParts } from './tab_shell_ionic_loader';
