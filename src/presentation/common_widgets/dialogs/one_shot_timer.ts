/** One delayed action at a time; starting again replaces the pending one. */
export class OneShotTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  get isPending(): boolean {
    return this.handle !== null;
  }

  start(delayMs: number, action: () => void): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      action();
    }, delayMs);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
