import { Suspense, type ReactNode } from 'react';

/** A white page while a lazily loaded view arrives. */
export function LazyPage({ children }: { children?: ReactNode }) {
  return <Suspense fallback={<div className="ion-page" style={{ background: '#ffffff' }} />}>{children}</Suspense>;
}
