// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appServices } from '../../../app_services';
import type { ImageFile } from '../../../data/local_data/image_file';
import { ImageWidget } from './image_widget';
import { StaffImageWidget } from './staff_image_widget';
import { captureLog } from '../../../logging/testing/captured_log';

const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The cast is enough because the widgets call nothing but `readDataURL` on the file they receive.
 */
const cachedFile = { readDataURL: async () => PHOTO } as unknown as ImageFile;

/**
 * Hands out a promise together with its settling functions, so a test can check the view before
 * the outcome is known. The promise executor runs synchronously, so both functions are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Awaiting an empty async `act` lets already settled promise chains run and their state updates
 * render before the next expectation.
 */
const flush = () => act(async () => {});
/**
 * An image with an empty `alt` has the presentation role. `getByRole` throws on several matches,
 * so one picture at most may be mounted.
 */
const picture = () => screen.getByRole('presentation', { hidden: true }) as HTMLImageElement;

let lines: string[];
beforeEach(() => {
  lines = captureLog();
});
// Unmounts each test's view; a leftover picture would make `picture()` ambiguous.
afterEach(cleanup);

describe('ImageWidget', () => {
  it('shows the cached picture once the storage hands it over, fetching once per view', async () => {
    const download = vi.spyOn(appServices().localStorage, 'downloadImageIfNotExist').mockResolvedValue(cachedFile);
    const { rerender } = render(<ImageWidget url="https://h/a/downloadfile/p.png" size={40} imageSize={39} />);
    expect(picture().getAttribute('src')).toBe('assets/common/profile_placeholder.png');
    await flush();
    expect(picture().getAttribute('src')).toBe(PHOTO);
    // The widget keeps its first address in state, so a new `url` leaves the effect's dependencies
    // unchanged and the single call still names `p.png`.
    rerender(<ImageWidget url="https://h/a/downloadfile/other.png" size={40} imageSize={39} />);
    await flush();
    expect(download).toHaveBeenCalledExactlyOnceWith('https://h/a/downloadfile/p.png');
  });

  it('keeps the placeholder and logs the failure when the download fails', async () => {
    vi.spyOn(appServices().localStorage, 'downloadImageIfNotExist').mockRejectedValue(new Error('Image not found'));
    render(<ImageWidget url="https://h/a/downloadfile/p.png" size={40} imageSize={39} />);
    await flush();
    expect(picture().getAttribute('src')).toBe('assets/common/profile_placeholder.png');
    // The line is the widget's prefix followed by `String(error)`, which puts `Error: ` before the
    // message.
    expect(lines).toContain('imageDownloadError Error: Image not found');
  });
});

describe('StaffImageWidget', () => {
  // The first element is the padded wrapper when an image is given, but the disc itself when there
  // is none, which has no inline padding.
  const wrapperPadding = (container: HTMLElement) => (container.firstElementChild as HTMLElement).style.paddingInlineEnd;

  it('draws the placeholder without end padding when there is no pending file', () => {
    const { container } = render(<StaffImageWidget size={40} imageSize={37} />);
    expect(wrapperPadding(container)).toBe('');
    expect(picture().getAttribute('src')).toBe('assets/common/profile_placeholder.png');
  });

  it.each([
    ['a file', (d: ReturnType<typeof deferred<ImageFile | null>>) => d.resolve(cachedFile), PHOTO],
    ['nothing', (d: ReturnType<typeof deferred<ImageFile | null>>) => d.resolve(null), 'assets/common/profile_placeholder.png'],
    ['a failure', (d: ReturnType<typeof deferred<ImageFile | null>>) => d.reject(new Error('gone')), 'assets/common/profile_placeholder.png'],
  ])('follows a pending file that yields %s, with 8 of end padding', async (_, settle, src) => {
    // Each case needs its own promise, because the widget remembers read pictures by promise
    // identity.
    const pending = deferred<ImageFile | null>();
    const { container } = render(<StaffImageWidget imageFile={pending.promise} size={40} imageSize={37} />);
    expect(wrapperPadding(container)).toBe('8px');
    expect(picture().getAttribute('src')).toBe('assets/common/profile_placeholder.png');
    // Settles only after the placeholder was checked, so the last expectation shows the effect of
    // the outcome alone.
    settle(pending);
    await flush();
    expect(picture().getAttribute('src')).toBe(src);
  });
});
