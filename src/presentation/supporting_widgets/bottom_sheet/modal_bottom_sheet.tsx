import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppErrorBoundary } from '../../app_error/app_error_boundary';
import { ModalRoute } from '../../common_widgets/dialogs/modal_route';
import { BottomSheetRouteContext } from './bottom_sheet_route_context';

interface ModalBottomSheetProps {
  isOpen: boolean;
  /** Called when the user closes the sheet: a tap outside, the back button, or a drag down to nothing. */
  onDismiss: () => void;
  /** Whether a tap outside closes it (default true). */
  isDismissible?: boolean;
  /** Usually a DraggableBottomSheetWidget. */
  children?: ReactNode;
  testId?: string;
  /** The sheet's accessible name. */
  label?: string;
}

/** The modal route of a bottom sheet; the owner opens and closes it with `isOpen`. Content that fails to build shows the error page inside the sheet. */
export function ModalBottomSheet({ isOpen, onDismiss, isDismissible = true, children, testId, label }: ModalBottomSheetProps) {
  // One route object for the sheet's life: an owner's new `onDismiss` on each render (the close's
  // among them) does not draw the sheet's content again or set its drag up anew.
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  const [route] = useState(() => ({ dismiss: () => latest.current() }));
  return (
    <ModalRoute isOpen={isOpen} onDismiss={onDismiss} barrierDismissible={isDismissible} layout="none" testId={testId} label={label}>
      <BottomSheetRouteContext value={route}>
        <AppErrorBoundary resetKey={isOpen}>{children}</AppErrorBoundary>
      </BottomSheetRouteContext>
    </ModalRoute>
  );
}
