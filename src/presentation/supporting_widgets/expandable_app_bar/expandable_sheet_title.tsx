import './expandable_app_bar.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from '../../resources/text_style';
import type { SheetScrollController } from '../bottom_sheet/sheet_scroll_controller';
import { EXPAND_DURATION_MS, easeOutCubic } from './expandable_title_metrics';
import { ExpandableTitleText } from './expandable_title_text';

interface ExpandableSheetTitleProps {
  title: string;
  style: TextStyle;
  /** The controller of the sheet's list: any movement of it closes the title. */
  scrollController: SheetScrollController;
}

/** A sheet's title that opens on a tap, growing over 240 ms, and closes as soon as the sheet's list moves. */
export function ExpandableSheetTitle({ title, style, scrollController }: ExpandableSheetTitleProps) {
  const [isExpanded, setExpanded] = useState(false);
  const expandedRef = useRef(false);
  const contentRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    // Scroll events do not bubble, but the document sees them while capturing.
    const onScroll = (event: Event) => {
      if (expandedRef.current && event.target === scrollController.scrollElement) {
        expandedRef.current = false;
        setExpanded(false);
      }
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, [scrollController]);

  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    const measure = () => setHeight(content.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [isExpanded, title]);

  return (
    <div className="qx-expandable-sheet-title" data-testid="expandable-sheet-title" style={{ height: height ?? undefined, transition: `height ${EXPAND_DURATION_MS}ms ${easeOutCubic.css}` }}>
      <div ref={contentRef}>
        <ExpandableTitleText
          title={title}
          style={style}
          isExpanded={isExpanded}
          onTap={() => {
            expandedRef.current = !expandedRef.current;
            setExpanded(expandedRef.current);
          }}
        />
      </div>
    </div>
  );
}
