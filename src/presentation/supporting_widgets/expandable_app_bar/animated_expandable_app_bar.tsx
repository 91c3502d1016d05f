/*
 * Draws a top bar whose height and title are both derived from one animation value, 0 when closed.
 * A tap or Enter on the title flips the expanded flag and starts the animation, and each step of
 * it renders the bar again with a new height and new opacities. A scroll by the user goes through
 * the same toggle, but only to close. After every render the height is written to a notifier, so
 * that an owner can lay out its page along with the bar.
 */
import './expandable_app_bar.css';
import { IonBackButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useChangeNotifier, ValueNotifier } from '../../common_helper/change_notifier';
import { cssColor, type Color } from '../../resources/hex_color';
import { textStyleCss, type TextStyle } from '../../resources/text_style';
import { ExpandAnimation } from './expand_animation';
import { barHeight, CLOSED_BAR_HEIGHT, oneLineOpacity, titleHeight, wrappedOpacity } from './expandable_title_metrics';
import { ExpandableTitleText, oneLineTitleCss, titleLayoutContextOf, wrappedTitleCss } from './expandable_title_text';
import { ScrollNotificationsContext } from './scroll_notifications';

/** Padding whose start and end follow the text direction. */
export interface DirectionalInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

interface AnimatedExpandableAppBarProps {
  titleStyle: TextStyle;
  title: string;
  actions?: ReactNode;
  automaticallyImplyLeading?: boolean;
  backgroundColor?: Color;
  elevation?: number;
  forceMaterialTransparency?: boolean;
  /** Taken from the screen width when measuring the open title. */
  horizontalPadding?: number;
  leading?: ReactNode;
  /** Follows the bar's height on every animation step. */
  preferredHeightNotifier?: ValueNotifier<number>;
  titlePadding?: DirectionalInsets;
  titleSpacing?: number;
}

/** Follows the window's width, so that the open height is measured again when it changes. */
function useWindowWidth(): number {
  // The width is kept as state, since reading window.innerWidth during render would not cause a
  // new render on resize.
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const follow = () => setWidth(window.innerWidth);
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return width;
}

/** The title cross-fading between its one-line and its wrapped copy, its height blended between the two. */
function AnimatedTitle({ title, style, t, onToggle }: { title: string; style: TextStyle; t: number; onToggle: () => void }) {
  const oneLineRef = useRef<HTMLDivElement>(null);
  const wrappedRef = useRef<HTMLDivElement>(null);
  // Both heights are 0 until the first measurement, which runs before the browser paints.
  const [heights, setHeights] = useState({ closed: 0, open: 0 });
  useLayoutEffect(() => {
    const measure = () => {
      const closed = oneLineRef.current?.offsetHeight ?? 0;
      const open = wrappedRef.current?.offsetHeight ?? 0;
      // Returning the known object when nothing changed lets React skip the render; a new object
      // with equal numbers would cause one on each report of the observer.
      setHeights((known) => (known.closed === closed && known.open === open ? known : { closed, open }));
    };
    measure();
    const wrapped = wrappedRef.current;
    // Where ResizeObserver does not exist, the measurement just taken stands until the title or
    // style changes.
    if (!wrapped || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // The wrapped copy is the one watched because its height changes when another width breaks the
    // lines differently.
    observer.observe(wrapped);
    return () => observer.disconnect();
  }, [title, style]);
  const textCss = textStyleCss(style);
  // Both copies stay mounted at all times, even when one is fully transparent, because their
  // heights are needed to blend the title's height.
  return (
    <div
      className="qx-expandable-app-bar__title"
      data-testid="app-bar-title"
      style={{ height: titleHeight(t, heights.closed, heights.open) }}
      onClick={onToggle}
      role="button"
      tabIndex={0}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard, so Enter has to be handled
        // here.
        if (event.key === 'Enter') onToggle();
      }}
    >
      <div ref={oneLineRef} className="qx-expandable-app-bar__copy qx-cut-end" data-testid="app-bar-title-one-line" style={{ ...textCss, ...oneLineTitleCss, opacity: oneLineOpacity(t) }}>
        {title}
      </div>
      <div ref={wrappedRef} className="qx-expandable-app-bar__copy" data-testid="app-bar-title-wrapped" aria-hidden={t === 0} style={{ ...textCss, ...wrappedTitleCss, opacity: wrappedOpacity(t) }}>
        {title}
      </div>
    </div>
  );
}

/**
 * A screen's top bar whose title opens downwards when tapped (animated, 56 to at most 160 high)
 * and closes again when the user scrolls the screen. Programmatic scrolls leave it open.
 */
export function AnimatedExpandableAppBar(props: AnimatedExpandableAppBarProps) {
  const { titleStyle, title, actions, automaticallyImplyLeading = true, backgroundColor, elevation, forceMaterialTransparency = false } = props;
  const { horizontalPadding = 118, leading, titlePadding, titleSpacing } = props;
  const [animation] = useState(() => new ExpandAnimation());
  // Stands in when the owner gives no notifier, so the effect below can write the height without a
  // check.
  const [ownNotifier] = useState(() => new ValueNotifier(CLOSED_BAR_HEIGHT));
  const notifier = props.preferredHeightNotifier ?? ownNotifier;
  const [isExpanded, setExpanded] = useState(false);
  // Mirrors isExpanded for callbacks that need the value at once, before the next render. The
  // state only feeds the data-expanded attribute, so the two must be changed together.
  const expandedRef = useRef(false);
  const headerRef = useRef<HTMLIonHeaderElement>(null);
  const windowWidth = useWindowWidth();
  // Renders the bar on each animation step; without it the values read from the animation below
  // would stay as they were.
  useChangeNotifier(animation);

  // The header is not mounted during the first render, so its ref is still null then. Taking the
  // width from state makes a resize measure the title anew.
  const openHeight = ExpandableTitleText.expandedHeight({ ...titleLayoutContextOf(headerRef.current), screenWidth: windowWidth }, title, titleStyle, horizontalPadding);
  const t = animation.curved;
  const height = barHeight(t, openHeight);

  // The owner's notifier follows the height; one it no longer gives goes back to 56.
  const previousNotifier = useRef(notifier);
  // There is no dependency list on purpose of the height: it can change with every render, and
  // each value has to reach the notifier before the paint. On the first run both notifiers are the
  // same, so nothing is reset.
  useLayoutEffect(() => {
    if (previousNotifier.current !== notifier) {
      previousNotifier.current.value = CLOSED_BAR_HEIGHT;
      previousNotifier.current = notifier;
    }
    notifier.value = height;
  });

  // The direction is read from the ref, which keeps this callback the same between renders and
  // spares the scroll listener a new subscription. The flag flips when the animation starts, not
  // when it ends.
  const toggle = useCallback(() => {
    if (expandedRef.current) {
      expandedRef.current = false;
      setExpanded(false);
      animation.reverse();
    } else {
      expandedRef.current = true;
      setExpanded(true);
      animation.forward();
    }
  }, [animation]);

  const scrollNotifications = useContext(ScrollNotificationsContext);
  useEffect(() => {
    // Without a provider of scroll notifications the bar closes only through its title.
    if (!scrollNotifications) return;
    const listener = ({ byUser }: { byUser: boolean }) => {
      // The ref check keeps a scroll from opening a closed bar. It also makes the later
      // notifications of one gesture harmless: the first sets the ref to false at once, whereas
      // the state would still read true until the next render and toggle back.
      if (byUser && expandedRef.current) toggle();
    };
    scrollNotifications.addListener(listener);
    return () => scrollNotifications.removeListener(listener);
  }, [scrollNotifications, toggle]);
  // Stops the animation on unmount, so that it does not run on for a bar that is gone.
  useEffect(() => () => animation.stop(), [animation]);

  // The transparent background is spread last, so it wins over a given backgroundColor. The
  // minimum height is set along with the height, so that the toolbar's own minimum does not hold
  // the bar at another size.
  const toolbarStyle = {
    '--min-height': `${height}px`,
    height: `${height}px`,
    ...(backgroundColor !== undefined && { '--background': cssColor(backgroundColor) }),
    ...(forceMaterialTransparency && { '--background': 'transparent' }),
  } as CSSProperties;
  // An elevation of 4 gives an offset of 2px and a blur of 4px. A missing or zero elevation, or
  // forced transparency, gives no shadow.
  const shadow = !forceMaterialTransparency && elevation ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : 'none';
  // Only a null or undefined leading falls back to the back button; a leading of false is kept and
  // leaves the start slot out.
  const implied = leading ?? (automaticallyImplyLeading ? <IonBackButton /> : null);
  return (
    <IonHeader ref={headerRef} className="ion-no-border qx-expandable-app-bar" data-testid="expandable-app-bar" data-expanded={String(isExpanded)} style={{ boxShadow: shadow }}>
      <IonToolbar style={toolbarStyle}>
        {implied && <IonButtons slot="start">{implied}</IonButtons>}
        <div className="qx-expandable-app-bar__middle" style={{ paddingInline: `${titleSpacing ?? 16}px` }}>
          <div
            style={
              titlePadding && {
                paddingInlineStart: titlePadding.start,
                paddingInlineEnd: titlePadding.end,
                paddingTop: titlePadding.top,
                paddingBottom: titlePadding.bottom,
              }
            }
          >
            <AnimatedTitle title={title} style={titleStyle} t={t} onToggle={toggle} />
          </div>
        </div>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
