import './search_bar.css';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { cssColor } from '../../resources/hex_color';
import { SearchBarModel } from './search_bar_model';

export const SEARCH_ICON = 'assets/search_bar/ic_search.png';

interface SearchBarWidgetProps {
  /** The submitted text: on the keyboard's Search key, and "" when the clear button is used. */
  onSubmitted: (text: string) => void;
  /** Read once, when the bar is made. */
  initialText?: string;
  onTap?: () => void;
  textInputAction?: 'search';
}

/** The search input at the top of the list sheets; the owner filters on what it submits. */
export function SearchBarWidget({ onSubmitted, initialText, onTap, textInputAction = 'search' }: SearchBarWidgetProps) {
  const localizations = useAppLocalizations();
  const [text, setText] = useState(initialText ?? '');
  const [model] = useState(() => new SearchBarModel());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const barRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      if (barRef.current && !barRef.current.contains(event.target as Node)) model.tappedOutside();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [model]);

  const change = (next: string) => {
    setText(next);
    model.textChanged(next);
  };
  return (
    <div ref={barRef} className="qx-search-bar" data-testid="search-bar" style={{ background: cssColor(model.background) }}>
      {model.isEmpty && <img className="qx-search-bar__icon" src={SEARCH_ICON} alt="" data-testid="search-bar-icon" />}
      <input
        ref={inputRef}
        className="qx-search-bar__input"
        type="text"
        inputMode="text"
        enterKeyHint={textInputAction}
        autoCapitalize="words"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={localizations?.qkxCommonSearch}
        placeholder={localizations?.qkxCommonSearch}
        value={text}
        style={{ paddingInlineStart: model.isEmpty ? 0 : 16 }}
        onChange={(event) => change(event.target.value)}
        onFocus={rebuild}
        onBlur={rebuild}
        onClick={() => {
          model.tappedInside();
          rebuild();
          onTap?.();
        }}
        onKeyDown={(event) => {
          // An Enter that confirms an input method's composition is not the Search key.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            event.preventDefault();
            onSubmitted(event.currentTarget.value);
          }
        }}
        onContextMenu={(event) => event.preventDefault()}
      />
      {!model.isEmpty && (
        <button
          type="button"
          className="qx-search-bar__clear"
          aria-label={localizations?.qxCommonClearSearch}
          data-testid="search-bar-clear"
          onClick={() => {
            change('');
            onSubmitted('');
          }}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** For a sheet header's tap: takes the keyboard focus away unless the tap was on a search bar. */
export function dismissKeyboardUnlessOnSearchBar(target: EventTarget | null): void {
  if (target instanceof Element && target.closest('.qx-search-bar')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
