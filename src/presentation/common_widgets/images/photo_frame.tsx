import './images.css';
import { circleDecorationCss, StaffViewDecorations, type CircleDecoration } from './staff_view_decorations';

export const PROFILE_PLACEHOLDER = 'assets/common/profile_placeholder.png';

interface PhotoFrameProps {
  /** The picture's address; the placeholder portrait when absent. */
  source: string | null;
  size: number;
  imageSize: number;
  decoration?: CircleDecoration;
}

/** A portrait clipped to a circle, centred in a disc. */
export function PhotoFrame({ source, size, imageSize, decoration = StaffViewDecorations.imageContainerDecoration }: PhotoFrameProps) {
  return (
    <div className="qx-photo-frame" style={{ width: size, height: size, ...circleDecorationCss(decoration) }}>
      <img
        src={source ?? PROFILE_PLACEHOLDER}
        alt=""
        width={imageSize}
        height={imageSize}
        style={{ width: imageSize, height: imageSize }}
        data-testid={source === null ? 'photo-placeholder' : 'photo'}
      />
    </div>
  );
}
