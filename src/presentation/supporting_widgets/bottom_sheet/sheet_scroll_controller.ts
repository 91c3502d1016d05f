/**
 * Ties a scrollable in a sheet's content to the sheet's dragging: pass `attach` as the list's
 * `ref`. A content that ignores it still works; only the hand-over between list and sheet is lost.
 */
export class SheetScrollController {
  private element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    // The list scrolls natively under a finger; the rest of the sheet takes its drags itself.
    if (element) element.style.touchAction = 'pan-y';
  };

  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  contains(node: Node | null): boolean {
    return node !== null && this.element !== null && this.element.contains(node);
  }
}
