/** Download addresses of the protected pictures the server names in "photo" keys. */
export class ImageUtil {
  /**
   * "https://H/a/b/c/d/F" gives "https://H/api/v2/a/b/report/c/downloadfile/F".
   * Gives "" when the address ends in "/" or has too few segments to rewrite.
   */
  static getImageDownloadURL(photoURL: string): string {
    const pieces = photoURL.split('/');
    const fileName = pieces[pieces.length - 1] ?? '';
    if (fileName === '' || pieces.length < 5) return '';
    pieces.splice(3, 0, 'api');
    pieces.splice(4, 0, 'v2');
    pieces.splice(7, 0, 'report');
    pieces.splice(pieces.length - 2, 2, 'downloadfile', fileName);
    return pieces.join('/');
  }
}
