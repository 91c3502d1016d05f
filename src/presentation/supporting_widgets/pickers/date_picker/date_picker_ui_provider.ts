import { ChangeNotifier } from '../../../common_helper/change_notifier';
import { monthDistance, monthTitle, startOfDay } from './month_grid';

/** The state of an open date picker: the chosen day and the shown month page. */
export class DatePickerUiProvider extends ChangeNotifier {
  private _selectedDate = new Date(0);
  private _currentMonth = '';
  private _currentIndex = 0;
  private _lastIndex = 0;
  private _firstDate = new Date(0);

  /** `now` gives the device's current date and time. */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  get selectedDate(): Date {
    return this._selectedDate;
  }

  get currentMonth(): string {
    return this._currentMonth;
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** Moves the page index at once, without notifying; the page change that follows notifies. */
  set currentIndex(index: number) {
    this._currentIndex = index;
  }

  get lastIndex(): number {
    return this._lastIndex;
  }

  /** Today at local midnight. */
  get today(): Date {
    return startOfDay(this.now());
  }

  /** Sets the starting state before the first page is drawn; it does not notify. */
  loadCalendarData(firstDate: Date, lastDate: Date, initialDate: Date, pageIndex: number, localeTag: string): void {
    this._firstDate = firstDate;
    this._currentIndex = pageIndex;
    this._selectedDate = startOfDay(initialDate);
    this._lastIndex = monthDistance(firstDate, lastDate);
    this._currentMonth = monthTitle(initialDate, localeTag);
  }

  selectDate(date: Date): void {
    this._selectedDate = date;
    this.notifyListeners();
  }

  /**
   * A new month page is shown. On the page of the current month (of the current year) today
   * becomes the chosen day, unless today lies before the first date that can be chosen.
   */
  updateCurrentMonth(monthDate: Date, pageIndex: number, localeTag: string): void {
    this._currentMonth = monthTitle(monthDate, localeTag);
    this._currentIndex = pageIndex;
    const today = this.today;
    if (monthDistance(today, monthDate) === 0 && today.getTime() >= this._firstDate.getTime()) {
      this._selectedDate = today;
    }
    this.notifyListeners();
  }
}
