/*
 * Holds the address rewriting to its exact output: the segment just before the file name is
 * dropped, and addresses lacking a file name or enough segments give "".
 */
import { describe, expect, it } from 'vitest';
import { ImageUtil } from './image_util';

describe('ImageUtil.getImageDownloadURL', () => {
  it.each([
    ['https://h.example/a/b/c/d/F.png', 'https://h.example/api/v2/a/b/report/c/downloadfile/F.png'],
    ['https://h.example/x/y/z/w/photo', 'https://h.example/api/v2/x/y/report/z/downloadfile/photo'],
    ['https://h.example/a/b/c/d/', ''],
    ['https://h.example/F', ''],
    ['', ''],
  ])('%s -> %s', (photo, download) => {
    expect(ImageUtil.getImageDownloadURL(photo)).toBe(download);
  });
});
