/*
 * Adds a gallery entry for network and staff images in their loaded, failed, pending and empty
 * states. The cases that download stay unmounted until the button is pressed, which first makes
 * the cache folder, then shows them and starts the staff photo's download. The remaining cases
 * need no network: they use no file at all or promises prepared here, one that never settles, one
 * that yields null and one that is already rejected.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { useState } from 'react';
import type { ImageFile } from '../../../data/local_data/image_file';
import { ImageWidget } from '../../../presentation/common_widgets/images/image_widget';
import { StaffImageWidget } from '../../../presentation/common_widgets/images/staff_image_widget';
import { GalleryCase } from '../gallery_case';
import { registerGalleryEntries } from '../gallery_registry';
import { appServices } from '../../../app_services';

/** Kept across reloads of one tab, so each browser session has photo addresses of its own. */
function photoSession(): string {
  const key = 'gallery.photoSession';
  let session = window.sessionStorage.getItem(key);
  // An empty string counts as missing too, so a new value is drawn and stored in that case.
  if (!session) {
    // Base 36 gives text such as "0.4fzyo82mvyr"; cutting from 2 to 10 drops the "0." and keeps at
    // most eight characters, here "4fzyo82m".
    session = Math.random().toString(36).slice(2, 10);
    window.sessionStorage.setItem(key, session);
  }
  return session;
}

/** A protected photo's address on the stand-in service, one folder per case; an empty name fails to download. */
function galleryPhotoAddress(folder: string, fileName: string): string {
  return `${window.location.origin}/api/v2/gallery/${photoSession()}/report/${folder}/downloadfile/${fileName}`;
}

/** The image cache lives in the private folder, which the app makes when it stores the user's record. */
async function ensurePrivateFolder(): Promise<void> {
  await Filesystem.mkdir({ path: 'quarn_xalvo', directory: Directory.Data, recursive: true }).catch(() => {
    // Already there.
  });
}

/**
 * Both promises live at module level so that every render passes the same object; one made during
 * render would look like a new image file each time.
 */
const never = new Promise<ImageFile | null>(() => {});
const nothing = Promise.resolve<ImageFile | null>(null);

function PhotoCases() {
  const [shown, setShown] = useState(false);
  const [staffPhoto, setStaffPhoto] = useState<Promise<ImageFile | null> | null>(null);
  // Made once per mount and already rejected. The empty catch only keeps the browser from
  // reporting an unhandled rejection; `failed` itself stays rejected, so the widget that receives
  // it still meets the failure.
  const [failing] = useState(() => {
    const failed = Promise.reject<ImageFile | null>(new Error('gallery: no such photo'));
    failed.catch(() => {});
    return failed;
  });
  // The order matters: showing the cases mounts widgets that are given photo addresses, and the
  // staff download starts right after, so the folder has to exist before either.
  const show = async () => {
    await ensurePrivateFolder();
    setShown(true);
    setStaffPhoto(appServices().localStorage.downloadImageIfNotExist(galleryPhotoAddress('staff', 'gallery_staff_b.png')));
  };
  return (
    <>
      <GalleryCase id="photos-load" label="Protected photos need a signed-in host" wide>
        <button type="button" data-testid="open-photos" onClick={() => void show()} disabled={shown}>
          Load photos
        </button>
      </GalleryCase>
      {shown && (
        <>
          <GalleryCase id="image-widget" label="ImageWidget 40 / 39">
            <div hidden data-testid="image-widget-address">
              {galleryPhotoAddress('image', 'gallery_staff_a.png')}
            </div>
            <ImageWidget url={galleryPhotoAddress('image', 'gallery_staff_a.png')} size={40} imageSize={39} />
          </GalleryCase>
          <GalleryCase id="image-widget-failing" label="ImageWidget, failed download">
            <ImageWidget url={galleryPhotoAddress('missing', '')} size={40} imageSize={39} />
          </GalleryCase>
          <GalleryCase id="staff-image-file" label="StaffImageWidget 40 / 37">
            <StaffImageWidget imageFile={staffPhoto} size={40} imageSize={37} />
          </GalleryCase>
        </>
      )}
      <GalleryCase id="staff-image-none" label="StaffImageWidget, no file">
        <StaffImageWidget size={44} imageSize={42} />
      </GalleryCase>
      <GalleryCase id="staff-image-pending" label="pending">
        <StaffImageWidget imageFile={never} size={32} imageSize={30} />
      </GalleryCase>
      <GalleryCase id="staff-image-empty" label="yielded nothing">
        <StaffImageWidget imageFile={nothing} size={32} imageSize={30} />
      </GalleryCase>
      <GalleryCase id="staff-image-failed" label="failed, own disc">
        <StaffImageWidget imageFile={failing} size={24} imageSize={22.34} decoration={{ fill: 0xffffffff, shadowColor: 0x80413972, shadowOffsetX: 0, shadowOffsetY: 1, shadowBlur: 3 }} />
      </GalleryCase>
    </>
  );
}

registerGalleryEntries({ id: 'photos', title: 'Network and staff images', render: () => <PhotoCases /> });
