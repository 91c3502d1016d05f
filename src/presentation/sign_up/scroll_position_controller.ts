/** The scroll position of one scroll element, with listeners on its changes; pass `attach` as the element's ref. */
export class ScrollPositionController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.changed);
    this.element = element;
    element?.addEventListener('scroll', this.changed, { passive: true });
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** Runs the listeners as a scroll change would. */
  readonly changed = (): void => {
    for (const listener of [...this.listeners]) listener();
  };
}
