/** A failure of the app's private files, with the path concerned ("" when withheld). */
export class FileSystemError extends Error {
  readonly path: string;

  constructor(message: string, path = '') {
    super(message);
    this.name = 'FileSystemError';
    this.path = path;
  }
}
