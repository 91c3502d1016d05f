import { ChangeNotifier, ValueNotifier } from '../../../common_helper/change_notifier';
import { CalendarFormat, getFocusedDayOfPage, getPageForDay } from '../../utils';

/** Day-row and weekday-row height, and the table padding on all sides. */
export const ROW_HEIGHT = 41;
export const TABLE_PADDING = 18;
export const PAGE_ANIMATION_MS = 300;

/** The body height: the weekday row, one row (week) or six (month), and the padding. */
export function bodyHeight(format: CalendarFormat): number {
  const rows = format === CalendarFormat.week ? 1 : 6;
  return ROW_HEIGHT + rows * ROW_HEIGHT + 2 * TABLE_PADDING;
}

export interface CalendarRange {
  readonly firstDay: Date;
  readonly lastDay: Date;
}

/** A slide under way: from which page, and whether it continues a drag (no jump to its start). */
export interface PageAnimation {
  readonly id: number;
  readonly from: number;
  readonly fromDrag: boolean;
  /** Where a drag left the track, in pixels. */
  readonly dragPx?: number;
}

let nextAnimationId = 1;

/**
 * The page view's position: the page it shows (or slides to). A jump notices its page at once; an
 * animation notices it when it arrives; a drag that passed the middle notices it on release.
 */
export class PageViewController extends ChangeNotifier {
  page: number;
  animation: PageAnimation | undefined;
  /** The page last noticed as the current one. */
  private noticedPage: number;
  private arrival: ReturnType<typeof setTimeout> | undefined;

  constructor(
    initialPage: number,
    private readonly onPageNotice: (page: number) => void,
  ) {
    super();
    this.page = initialPage;
    this.noticedPage = initialPage;
  }

  jumpToPage(page: number): void {
    this.cancelArrival();
    this.page = page;
    this.animation = undefined;
    this.notifyListeners();
    this.notice(page);
  }

  animateToPage(page: number): void {
    if (page === this.page && this.animation === undefined) return;
    this.slide(page, undefined, () => this.notice(page));
  }

  /** A drag let go: it slides on to `page` (or back), and a page it passed is noticed now. */
  settleDrag(page: number, dragPx: number): void {
    this.slide(page, dragPx, () => {});
    this.notice(page);
  }

  override dispose(): void {
    this.cancelArrival();
    super.dispose();
  }

  private slide(page: number, dragPx: number | undefined, arrived: () => void): void {
    this.cancelArrival();
    this.animation = { id: nextAnimationId++, from: this.page, fromDrag: dragPx !== undefined, dragPx };
    this.page = page;
    this.notifyListeners();
    this.arrival = setTimeout(() => {
      this.arrival = undefined;
      this.animation = undefined;
      this.notifyListeners();
      arrived();
    }, PAGE_ANIMATION_MS);
  }

  private notice(page: number): void {
    if (page === this.noticedPage) return;
    this.noticedPage = page;
    this.onPageNotice(page);
  }

  private cancelArrival(): void {
    if (this.arrival !== undefined) clearTimeout(this.arrival);
    this.arrival = undefined;
  }
}

/**
 * The paged body's state: which page shows the focused day, when a page change is reported to the
 * owner, and the body height. `focusHolder` is the grid's focused day, which only the header shows.
 */
export class CalendarPaging {
  focusedDay: Date;
  format: CalendarFormat;
  previousIndex: number;
  pageCallBackDisabled = false;
  readonly pageHeight: ValueNotifier<number>;
  readonly pageController: PageViewController;

  constructor(
    private readonly range: CalendarRange,
    focusedDay: Date,
    format: CalendarFormat,
    private readonly focusHolder: ValueNotifier<Date>,
    private readonly onPageChanged: (focusedDay: Date) => void,
  ) {
    this.focusedDay = focusedDay;
    this.format = format;
    this.pageHeight = new ValueNotifier(bodyHeight(format));
    this.previousIndex = getPageForDay(format, range.firstDay, focusedDay);
    this.pageController = new PageViewController(this.previousIndex, (page) => this.onPageNotice(page));
  }

  /** The focused day of page `index` as seen from the page last shown. */
  focusedDayOfPage(index: number): Date {
    return getFocusedDayOfPage(this.format, this.range.firstDay, this.range.lastDay, this.focusedDay, this.previousIndex, index);
  }

  /** The page view's current page changed to `index`. */
  onPageNotice(index: number): void {
    const focused = this.focusedDayOfPage(index);
    if (!this.pageCallBackDisabled) {
      this.previousIndex = index;
      this.focusedDay = focused;
      this.focusHolder.value = focused;
      this.onPageChanged(focused);
    }
    this.pageCallBackDisabled = false;
  }

  /** New inputs from the owner; nothing when neither the focused day nor the format changed. */
  update(focusedDay: Date, format: CalendarFormat): void {
    const dayChanged = focusedDay.getTime() !== this.focusedDay.getTime();
    const formatChanged = format !== this.format;
    if (!dayChanged && !formatChanged) return;
    const animated = dayChanged && !(this.format === CalendarFormat.week && format === CalendarFormat.month);
    this.focusedDay = focusedDay;
    this.format = format;
    this.updatePage(animated);
  }

  private updatePage(animated: boolean): void {
    const { firstDay, lastDay } = this.range;
    const current = getPageForDay(this.format, firstDay, this.focusedDay);
    const end = getPageForDay(this.format, firstDay, lastDay);
    if (current !== this.previousIndex || current === 0 || current === end) this.pageCallBackDisabled = true;
    if (animated) {
      if (Math.abs(current - this.previousIndex) > 1) this.pageController.jumpToPage(current > this.previousIndex ? current - 1 : current + 1);
      this.pageController.animateToPage(current);
    } else {
      this.pageController.jumpToPage(current);
    }
    this.previousIndex = current;
    this.pageHeight.value = bodyHeight(this.format);
    this.pageCallBackDisabled = false;
  }

  dispose(): void {
    this.pageController.dispose();
    this.pageHeight.dispose();
  }
}
