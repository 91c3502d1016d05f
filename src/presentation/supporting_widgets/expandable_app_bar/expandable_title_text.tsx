import './expandable_app_bar.css';
import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from '../../resources/text_style';
import { expandedBarHeight } from './expandable_title_metrics';

/** What the open title's height depends on besides the text. */
export interface TitleLayoutContext {
  screenWidth: number;
  textDirection: 'ltr' | 'rtl';
}

/** The layout context of the window, in the text direction of `element` (the document's by default). */
export function titleLayoutContextOf(element?: Element | null): TitleLayoutContext {
  const direction = getComputedStyle(element ?? document.documentElement).direction;
  return { screenWidth: window.innerWidth, textDirection: direction === 'rtl' ? 'rtl' : 'ltr' };
}

export const wrappedTitleCss: CSSProperties = { whiteSpace: 'normal', overflowWrap: 'break-word' };
export const oneLineTitleCss: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

let measuringElement: HTMLDivElement | null = null;

/** The height of `text` wrapped at `width` in `style`. */
function measureWrappedHeight(text: string, style: TextStyle, width: number, direction: 'ltr' | 'rtl'): number {
  if (!measuringElement) {
    measuringElement = document.createElement('div');
    measuringElement.setAttribute('aria-hidden', 'true');
    Object.assign(measuringElement.style, { position: 'absolute', visibility: 'hidden', left: '-10000px', top: '0', pointerEvents: 'none' });
    document.body.appendChild(measuringElement);
  }
  const element = measuringElement;
  element.removeAttribute('style');
  Object.assign(element.style, { position: 'absolute', visibility: 'hidden', left: '-10000px', top: '0', pointerEvents: 'none', margin: '0', padding: '0' });
  Object.assign(element.style, textStyleCss(style), wrappedTitleCss, { width: `${Math.max(0, width)}px` });
  element.dir = direction;
  element.textContent = text;
  return element.getBoundingClientRect().height;
}

interface ExpandableTitleTextProps {
  title: string;
  style: TextStyle;
  isExpanded: boolean;
  onTap: () => void;
}

/** A title on one line with an ellipsis, or on as many lines as it needs; a tap runs `onTap`. */
export function ExpandableTitleText({ title, style, isExpanded, onTap }: ExpandableTitleTextProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="expandable-title"
      data-expanded={String(isExpanded)}
      className={isExpanded ? 'qx-expandable-title' : 'qx-expandable-title qx-cut-end'}
      style={{ ...textStyleCss(style), ...(isExpanded ? wrappedTitleCss : oneLineTitleCss) }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      {title}
    </div>
  );
}

/**
 * The open app bar's height for a title: its wrapped height at the screen width less
 * `horizontalPadding`, plus 24, kept between 56 and 160.
 */
ExpandableTitleText.expandedHeight = (context: TitleLayoutContext, title: string, style: TextStyle, horizontalPadding: number): number =>
  expandedBarHeight(measureWrappedHeight(title, style, context.screenWidth - horizontalPadding, context.textDirection));
