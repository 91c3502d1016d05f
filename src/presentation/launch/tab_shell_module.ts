// What loads with the tab shell, apart from the start-up code: its page and the calendar's
// app-wide holder, which only the shell's screens read.
export { TabShellPage } from './tab_shell_page';
export { CalendarProvider } from '../calendar/calendar_provider';
