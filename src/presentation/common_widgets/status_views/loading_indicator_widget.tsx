import './status_views.css';

/** The circular progress indicator (stroke 4) in the theme's colour. */
export function LoadingIndicatorWidget() {
  return (
    <svg className="qx-loading-indicator" viewBox="0 0 36 36" role="progressbar" aria-busy="true" data-testid="loading-indicator">
      <g>
        <circle cx="18" cy="18" r="16" strokeWidth="4" />
      </g>
    </svg>
  );
}
