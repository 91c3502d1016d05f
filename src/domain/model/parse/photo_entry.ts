import { imageAddress, type JsonReader } from './json_reader';

/** The fields every list entry with a photo has: "name", "id", "photo", and the photo's download address. */
export interface PhotoEntryFields {
  readonly name: string;
  readonly id: string;
  readonly photo: string;
  readonly imageURL: string;
}

/** Reads "name", "id" and "photo" (each required text) and makes the photo's address. */
export function readPhotoEntry(r: JsonReader): PhotoEntryFields {
  const name = r.text('name');
  const id = r.text('id');
  const photo = r.text('photo');
  return { name, id, photo, imageURL: imageAddress(photo) };
}
