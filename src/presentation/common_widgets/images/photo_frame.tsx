import './images.css';
import { circleDecorationCss, type CircleDecoration } from './staff_view_decorations';

export const PROFILE_PLACEHOLDER = 'assets/common/profile_placeholder.png';

interface PhotoFrameProps {
  /** The picture's address; the placeholder portrait when absent. */
  source: string | null;
  size: number;
  imageSize: number;
  /** Replaces the default disc (`StaffViewDecorations.imageContainerDecoration`, the class qx-staff-disc). */
  decoration?: CircleDecoration;
}

/** A portrait clipped to a circle, centred in a disc. */
export function PhotoFrame({ source, size, imageSize, decoration }: PhotoFrameProps) {
  return (
    <div className={decoration ? 'qx-photo-frame' : 'qx-photo-frame qx-staff-disc'} style={{ width: size, height: size, ...(decoration && circleDecorationCss(decoration)) }}>
      <img
        src={source ?? PROFILE_PLACEHOLDER}
        alt=""
        width={imageSize}
        height={imageSize}
        decoding="async"
        style={{ width: imageSize, height: imageSize }}
        data-testid={source === null ? 'photo-placeholder' : 'photo'}
      />
    </div>
  );
}
