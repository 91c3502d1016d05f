/** A handle on a row's element, so the form can scroll to it. */
export interface FieldKey {
  readonly name: string;
  current: HTMLElement | null;
}

export function fieldKey(name: string): FieldKey {
  return { name, current: null };
}

/** A row's top edge to the top of the visible area, 300 ms after the call; nothing when the row is not built. */
export function scrollFieldIntoView(key: FieldKey | null, delayMs = 300, onScrollStart?: () => void): void {
  setTimeout(() => {
    const element = key?.current;
    if (!element || !element.isConnected) return;
    onScrollStart?.();
    element.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, delayMs);
}
