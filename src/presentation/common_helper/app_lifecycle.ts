import { App } from '@capacitor/app';

/** The app's lifecycle states, as the shell and the lock see them. */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
  detached = 'detached',
}

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<AppLifecycleObserver>();
let listening = false;

function tell(state: AppLifecycleState): void {
  for (const observer of [...observers]) observer(state);
}

function listen(): void {
  if (listening) return;
  listening = true;
  void App.addListener('pause', () => tell(AppLifecycleState.paused));
  void App.addListener('resume', () => tell(AppLifecycleState.resumed));
  if (typeof window !== 'undefined') window.addEventListener('pagehide', () => tell(AppLifecycleState.detached));
}

/** Every change of the app's lifecycle: to the background (paused), back (resumed), and the page going (detached). */
export class AppLifecycle {
  /** Starts telling `observer` of every change; returns the function that stops it. */
  static addObserver(observer: AppLifecycleObserver): () => void {
    listen();
    observers.add(observer);
    return () => observers.delete(observer);
  }
}
