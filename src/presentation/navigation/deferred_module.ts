import { useEffect } from 'react';
import { idleAfterFirstPaint, type Cancel } from '../common_helper/after_first_paint';
import { ChangeNotifier, useChangeNotifier } from '../common_helper/change_notifier';
import { logger } from '../../logging/logger';

/**
 * A module kept out of the start-up code: loaded once, when first asked for; a failed load is tried
 * again at the next ask. Listeners hear when it has arrived.
 */
export class DeferredModule<T> extends ChangeNotifier {
  private value: T | undefined;
  private lastLoadFailed = false;
  private pending: Promise<T> | undefined;
  private arrive: (value: T) => void = () => undefined;
  /** Resolves once the module is in, without asking for it. */
  readonly arrival: Promise<T> = new Promise<T>((resolve) => {
    this.arrive = resolve;
  });

  constructor(
    private readonly name: string,
    private readonly importer: () => Promise<T>,
  ) {
    super();
  }

  /** The module once it has arrived. */
  get current(): T | undefined {
    return this.value;
  }

  /** Whether the last load failed and no load has been asked for since. */
  get failed(): boolean {
    return this.lastLoadFailed;
  }

  load(): Promise<T> {
    if (!this.pending && this.lastLoadFailed) {
      this.lastLoadFailed = false;
      this.notifyListeners();
    }
    this.pending ??= this.importer().then(
      (value) => {
        this.value = value;
        this.arrive(value);
        this.notifyListeners();
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        this.lastLoadFailed = true;
        this.notifyListeners();
        logger.error(`${this.name} did not load: ${String(error)}`);
        throw error;
      },
    );
    return this.pending;
  }
}

/** The module once it has arrived; while `wanted`, asks for it (a failure is logged by the module). */
export function useDeferredModule<T>(module: DeferredModule<T>, wanted = true): T | undefined {
  const value = useChangeNotifier(module).current;
  useEffect(() => {
    if (wanted && value === undefined) module.load().catch(() => undefined);
  }, [module, wanted, value]);
  return value;
}

/** Runs `run` once `module` is in, in idle time after the next paint, without asking for it; the result cancels. */
export function idleAfterArrival<T>(module: DeferredModule<T>, run: () => void): Cancel {
  let cancelled = false;
  let cancelIdle: Cancel | undefined;
  void module.arrival.then(() => {
    if (!cancelled) cancelIdle = idleAfterFirstPaint(run);
  });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}
