/*
 * Follows two listeners through one notifier's life, recording the calls in one list so that its
 * order shows who was still subscribed at each notification.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('notifies current listeners, not removed ones, and nothing after dispose', () => {
    const notifier = new ChangeNotifier();
    const seen: string[] = [];
    const a = () => seen.push('a');
    const b = () => seen.push('b');
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.notifyListeners();
    notifier.removeListener(a);
    notifier.notifyListeners();
    notifier.dispose();
    notifier.notifyListeners();
    // Adding after dispose is ignored, so hasListeners stays false too.
    notifier.addListener(a);
    notifier.notifyListeners();
    expect(seen).toEqual(['a', 'b', 'b']);
    expect(notifier.hasListeners).toBe(false);
  });
});
