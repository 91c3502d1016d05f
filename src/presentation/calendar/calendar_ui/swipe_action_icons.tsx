import { AppointOperationType } from '../../../domain/model/enums/appoint_operation_type';

/** The outline paths of the icon set's time, checkmark-circle, eye, close-circle and trash icons. */
const OUTLINE_PATHS: Record<AppointOperationType, readonly string[]> = {
  [AppointOperationType.reschedule]: ['M256 64C150 64 64 150 64 256s86 192 192 192 192-86 192-192S362 64 256 64Z', 'M256 128v144h96'],
  [AppointOperationType.completed]: ['M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z', 'M352 176 217.6 336 160 272'],
  [AppointOperationType.noShow]: [
    'M255.66 112c-77.94 0-157.89 45.11-220.83 135.33a16 16 0 0 0-.27 17.77C82.92 340.8 161.8 400 255.66 400c92.84 0 173.34-59.38 221.79-135.25a16.14 16.14 0 0 0 0-17.47C428.89 172.28 347.8 112 255.66 112',
    'M336 256a80 80 0 1 1-160 0 80 80 0 0 1 160 0Z',
  ],
  [AppointOperationType.cancel]: ['M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z', 'M320 320 192 192M192 320l128-128'],
  [AppointOperationType.delete]: [
    'm112 112 20 320c.95 18.49 14.4 32 32 32h184c17.67 0 30.87-13.51 32-32l20-320',
    'M80 112h352',
    'M192 112V72h0a23.93 23.93 0 0 1 24-24h80a23.93 23.93 0 0 1 24 24h0v40M256 176v224M184 176l8 224M328 176l-8 224',
  ],
};

/** A swipe action's icon, drawn in the text's colour as plain SVG (no icon component to set up per tile). */
export function SwipeActionIcon({ operation }: { operation: AppointOperationType }) {
  return (
    <svg className="qx-calendar-swipe__icon" viewBox="0 0 512 512" aria-hidden="true">
      {OUTLINE_PATHS[operation].map((d) => (
        <path key={d} d={d} fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth="32" />
      ))}
    </svg>
  );
}
