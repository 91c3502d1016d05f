import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { applyApplicationTheme, getApplicationTheme } from '../../presentation/resources/theme_manager';
import { GalleryPage } from './gallery_page';

/** Shows the gallery in place of the app (development and test builds only). */
export function mountGallery(rootElement: HTMLElement): void {
  applyApplicationTheme(getApplicationTheme());
  createRoot(rootElement).render(
    <StrictMode>
      <GalleryPage />
    </StrictMode>,
  );
}
