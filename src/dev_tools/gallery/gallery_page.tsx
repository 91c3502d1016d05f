import './gallery.css';
import './gallery_entries';
import { IonApp, IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useIsTablet } from '../../domain/model/utils/device_utils';
import { MODAL_ROUTE_OPENING } from '../../presentation/common_widgets/dialogs/modal_route';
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
 * their drawing again), kept at the height they last had so nothing moves. Nothing in view
 * changes: what shows through the backdrop, or past a sheet dragged down, looks the same.
 */
function useStilledWhileCovered(gallery: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = gallery.current;
    if (!root) return;
    // The modal routes over the gallery: each counts until it has left the document.
    const covering = new Set<Element>();
    const paused: Animation[] = [];
    const unpainted: HTMLElement[] = [];
    // The sections in view, kept up to date by the browser: opening a modal forces no layout.
    const inView = new Set<Element>();
    const watcher =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            for (const entry of entries) {
              if (entry.isIntersecting) inView.add(entry.target);
              else inView.delete(entry.target);
            }
          });
    const sections = [...root.querySelectorAll<HTMLElement>('.gallery__section')];
    for (const section of sections) watcher?.observe(section);
    const uncover = () => {
      if (covering.size > 0) return;
      for (const animation of paused.splice(0)) animation.play();
      for (const section of unpainted.splice(0)) section.classList.remove('gallery__section--unpainted');
    };
    const removals = new MutationObserver(() => {
      for (const modal of covering) if (!modal.isConnected) covering.delete(modal);
      uncover();
    });
    // Only modals count.
    const modalOf = (event: Event) => (event.target instanceof Element && event.target.classList.contains('qx-modal-route') ? event.target : null);
    const cover = (modal: Element) => {
      covering.add(modal);
      if (modal.parentNode) removals.observe(modal.parentNode, { childList: true });
      if (!watcher || unpainted.length > 0) return;
      for (const section of sections) {
        if (inView.has(section)) continue;
        section.classList.add('gallery__section--unpainted');
        unpainted.push(section);
      }
    };
    const still = (event: Event) => {
      const modal = modalOf(event);
      if (!modal) return;
      cover(modal);
      for (const animation of document.getAnimations()) {
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        if (target && root.contains(target) && !target.closest('.qx-modal-route') && animation.playState === 'running') {
          animation.pause();
          paused.push(animation);
        }
      }
    };
    document.addEventListener(MODAL_ROUTE_OPENING, still);
    return () => {
      document.removeEventListener(MODAL_ROUTE_OPENING, still);
      watcher?.disconnect();
      removals.disconnect();
      covering.clear();
      uncover();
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
