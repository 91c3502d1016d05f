/** Test controls: scripted failures and removed channels; they survive a reload of the tab. */

const CONTROLS_KEY = 'xalvo.host.testControls';

export interface FailureSpec {
  code: string;
  message: string;
  data?: unknown;
}

interface ControlsData {
  next: Record<string, FailureSpec[]>;
  always: Record<string, FailureSpec>;
  removed: string[];
}

function emptyControls(): ControlsData {
  return { next: {}, always: {}, removed: [] };
}

function ruleKey(suffix: string, method: string): string {
  return `${suffix}#${method}`;
}

export class HostControls {
  private readonly storage: Storage;

  constructor(storage: Storage) {
    this.storage = storage;
  }

  /** The next call of the method fails; several queue up. */
  failNext(suffix: string, method: string, failure: FailureSpec): void {
    this.update((data) => {
      (data.next[ruleKey(suffix, method)] ??= []).push(failure);
    });
  }

  /** Every call of the method fails until the failures are cleared. */
  failAlways(suffix: string, method: string, failure: FailureSpec): void {
    this.update((data) => {
      data.always[ruleKey(suffix, method)] = failure;
    });
  }

  clearFailures(): void {
    this.update((data) => {
      data.next = {};
      data.always = {};
    });
  }

  removeChannel(suffix: string): void {
    this.update((data) => {
      if (!data.removed.includes(suffix)) data.removed.push(suffix);
    });
  }

  isRemoved(suffix: string): boolean {
    return this.load().removed.includes(suffix);
  }

  /** The failure scripted for this call, if any; a one-time failure is used up. */
  takeFailure(suffix: string, method: string): FailureSpec | null {
    const key = ruleKey(suffix, method);
    let failure: FailureSpec | null = null;
    this.update((data) => {
      failure = data.next[key]?.shift() ?? data.always[key] ?? null;
      if (data.next[key]?.length === 0) delete data.next[key];
    });
    return failure;
  }

  clear(): void {
    this.storage.removeItem(CONTROLS_KEY);
  }

  private load(): ControlsData {
    const text = this.storage.getItem(CONTROLS_KEY);
    return text ? { ...emptyControls(), ...(JSON.parse(text) as Partial<ControlsData>) } : emptyControls();
  }

  private update(change: (data: ControlsData) => void): void {
    const data = this.load();
    change(data);
    this.storage.setItem(CONTROLS_KEY, JSON.stringify(data));
  }
}
