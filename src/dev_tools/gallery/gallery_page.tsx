import './gallery.css';
import './gallery_entries';
import { IonApp, IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useIsTablet } from '../../domain/model/utils/device_utils';
import { AppLocalizationsProvider } from '../../l10n/app_localizations_provider';
import { Locale } from '../../l10n/locale';
import { galleryEntries, type GalleryContext } from './gallery_registry';
import { galleryHash, parseGalleryOptions, type GalleryForm, type GalleryOptions } from './gallery_location';

const english = new Locale('en');

function useGalleryOptions(): [GalleryOptions, (next: GalleryOptions) => void] {
  const [options, setOptions] = useState(() => parseGalleryOptions(window.location.hash, window.location.search));
  useEffect(() => {
    const follow = () => setOptions(parseGalleryOptions(window.location.hash, window.location.search));
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  const change = (next: GalleryOptions) => {
    if (window.location.search === '') {
      window.location.hash = galleryHash(next);
      return;
    }
    // From the first change on, the fragment alone holds the options.
    history.replaceState(history.state, '', `${window.location.pathname}${galleryHash(next)}`);
    setOptions(next);
  };
  return [options, change];
}

function Toggle({ label, pressed, onPress }: { label: string; pressed: boolean; onPress: () => void }) {
  return (
    <button type="button" aria-pressed={pressed} onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * While a modal route covers the gallery, the demos under it stop animating (their spinners and
 * shimmers would otherwise be drawn again under the sheet on every frame) and the sections out of
 * view are not painted at all (each frame the sheet changes, the browser would otherwise sort
 * their drawing again), kept at their height so nothing moves. Nothing in view changes: what
 * shows through the backdrop, or past a sheet dragged down, looks the same.
 */
function useStilledWhileCovered(gallery: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let open = 0;
    const paused: Animation[] = [];
    const unpainted: HTMLElement[] = [];
    const still = () => {
      open += 1;
      for (const animation of document.getAnimations()) {
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        if (target && gallery.current?.contains(target) && !target.closest('ion-modal') && animation.playState === 'running') {
          animation.pause();
          paused.push(animation);
        }
      }
      if (open > 1 || !gallery.current) return;
      const sections = [...gallery.current.querySelectorAll<HTMLElement>('.gallery__section')];
      const outOfView = sections.filter((section) => {
        const { top, bottom } = section.getBoundingClientRect();
        return bottom <= 0 || top >= window.innerHeight;
      });
      // The height of the content alone: padding and borders stay around it.
      const heights = outOfView.map((section) => {
        const style = getComputedStyle(section);
        const around = ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth'] as const;
        return section.getBoundingClientRect().height - around.reduce((sum, side) => sum + parseFloat(style[side]), 0);
      });
      for (const [index, section] of outOfView.entries()) {
        section.style.containIntrinsicBlockSize = `${heights[index]}px`;
        section.classList.add('gallery__section--unpainted');
        unpainted.push(section);
      }
    };
    const resume = () => {
      open = Math.max(0, open - 1);
      if (open > 0) return;
      for (const animation of paused.splice(0)) animation.play();
      for (const section of unpainted.splice(0)) {
        section.classList.remove('gallery__section--unpainted');
        section.style.containIntrinsicBlockSize = '';
      }
    };
    document.addEventListener('ionModalWillPresent', still);
    document.addEventListener('ionModalDidDismiss', resume);
    return () => {
      document.removeEventListener('ionModalWillPresent', still);
      document.removeEventListener('ionModalDidDismiss', resume);
      open = 1;
      resume();
    };
  }, [gallery]);
}

/** Every shared view in its states, in the phone or tablet form and either text direction. */
export function GalleryPage() {
  const [options, setOptions] = useGalleryOptions();
  const deviceIsTablet = useIsTablet();
  const gallery = useRef<HTMLDivElement>(null);
  useStilledWhileCovered(gallery);
  useEffect(() => {
    document.documentElement.dir = options.direction;
  }, [options.direction]);
  const context: GalleryContext = {
    isTablet: options.form === 'device' ? deviceIsTablet : options.form === 'tablet',
    direction: options.direction,
  };
  const form = (value: GalleryForm) => () => setOptions({ ...options, form: value });
  return (
    <IonApp>
      <AppLocalizationsProvider locale={english}>
        <IonContent>
          <div ref={gallery} className="gallery" data-testid="gallery" data-form={context.isTablet ? 'tablet' : 'phone'} dir={options.direction}>
            <header className="gallery__bar">
              <h1>Gallery</h1>
              <Toggle label="Device" pressed={options.form === 'device'} onPress={form('device')} />
              <Toggle label="Phone" pressed={options.form === 'phone'} onPress={form('phone')} />
              <Toggle label="Tablet" pressed={options.form === 'tablet'} onPress={form('tablet')} />
              <Toggle
                label={options.direction === 'rtl' ? 'RTL' : 'LTR'}
                pressed={options.direction === 'rtl'}
                onPress={() => setOptions({ ...options, direction: options.direction === 'rtl' ? 'ltr' : 'rtl' })}
              />
            </header>
            {galleryEntries().map((entry) => (
              <section key={entry.id} className="gallery__section" data-testid={`gallery-${entry.id}`} aria-label={entry.title}>
                <h2>{entry.title}</h2>
                <div className="gallery__cases">{entry.render(context)}</div>
              </section>
            ))}
          </div>
        </IonContent>
      </AppLocalizationsProvider>
    </IonApp>
  );
}
