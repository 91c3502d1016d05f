/** One IonNav operation that brings its page list a step closer to the navigator's. */
export type NavStep =
  | { op: 'setRoot'; id: number; animated: boolean }
  | { op: 'push'; id: number }
  | { op: 'popTo'; index: number }
  | { op: 'removeFrom'; index: number; count: number }
  | { op: 'insert'; id: number; index: number }
  | { op: 'replaceTop'; id: number; index: number };

/**
 * The next step from the pages IonNav shows (`shown`) towards the navigator's (`wanted`); null when
 * equal. Pages that stay are never re-created: removals and insertions go around them.
 */
export function nextNavStep(shown: readonly number[], wanted: readonly number[]): NavStep | null {
  if (wanted.length === 0) return null;
  if (!shown.some((id) => wanted.includes(id))) {
    return shown.length === 1 && shown[0] === wanted[0] ? null : { op: 'setRoot', id: wanted[0], animated: shown.length > 0 };
  }
  let common = 0;
  while (common < shown.length && common < wanted.length && shown[common] === wanted[common]) common += 1;
  if (common === shown.length && common === wanted.length) return null;
  if (common === shown.length) return { op: 'push', id: wanted[common] };
  if (common === wanted.length) return { op: 'popTo', index: common - 1 };
  const isTop = common === shown.length - 1;
  if (!wanted.includes(shown[common])) {
    if (!isTop) return { op: 'removeFrom', index: common, count: 1 };
    return { op: 'replaceTop', id: wanted[common], index: common };
  }
  return { op: 'insert', id: wanted[common], index: common };
}

/** What the shown list becomes after a step. */
export function applyNavStep(shown: readonly number[], step: NavStep): number[] {
  switch (step.op) {
    case 'setRoot':
      return [step.id];
    case 'push':
      return [...shown, step.id];
    case 'popTo':
      return shown.slice(0, step.index + 1);
    case 'removeFrom':
      return [...shown.slice(0, step.index), ...shown.slice(step.index + step.count)];
    case 'insert':
      return [...shown.slice(0, step.index), step.id, ...shown.slice(step.index)];
    case 'replaceTop':
      return [...shown.slice(0, step.index), step.id];
  }
}
