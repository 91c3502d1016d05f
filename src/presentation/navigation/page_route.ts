import type { ReactNode } from 'react';

/** A full page, or a dialog drawn over the pages. */
export type RouteKind = 'page' | 'dialog';

export interface PageRouteOptions {
  kind?: RouteKind;
  /** Dialogs only: whether a tap outside closes it. */
  barrierDismissible?: boolean;
  /** Dialogs only: the dialog's accessible name. */
  label?: string;
  /** Dialogs only: "centre" for a dialog box, "none" when the content places itself (a bottom sheet). */
  layout?: 'centre' | 'none';
  /** Dialogs only: the route's test id. */
  testId?: string;
}

let nextRouteId = 1;

/**
 * One entry of the navigator's stack. The builder makes the route's view the first time the
 * route is shown; `popped` settles with the result when the route leaves the stack.
 */
export class PageRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
  readonly layout: 'centre' | 'none';
  readonly testId: string | undefined;
  readonly popped: Promise<T | undefined>;
  private readonly builder: () => ReactNode;
  private view: { node: ReactNode } | null = null;
  private settle!: (result: unknown) => void;
  private state: 'new' | 'active' | 'gone' = 'new';

  constructor(builder: () => ReactNode, { kind = 'page', barrierDismissible = false, label, layout = 'centre', testId }: PageRouteOptions = {}) {
    this.builder = builder;
    this.label = label;
    this.layout = layout;
    this.testId = testId;
    this.kind = kind;
    this.barrierDismissible = barrierDismissible;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = (result) => resolve(result as T | undefined);
    });
  }

  /** On the navigator's stack now. */
  get isActive(): boolean {
    return this.state === 'active';
  }

  /** The route's view, made once. */
  get content(): ReactNode {
    this.view ??= { node: this.builder() };
    return this.view.node;
  }

  /** @internal The navigator took the route. */
  attach(): void {
    if (this.state !== 'new') throw new Error(`Route ${this.id} has already been pushed`);
    this.state = 'active';
  }

  /** @internal The navigator removed the route. */
  detach(result?: unknown): void {
    if (this.state !== 'active') return;
    this.state = 'gone';
    this.settle(result);
  }
}
