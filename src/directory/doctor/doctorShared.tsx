// The shared views the doctor screens draw with.
import { AppImage } from '../../core/view/AppImage';
import { photoUrl } from '../../core/view/imageUrl';
import { LoadingView } from '../../core/view/LoadingSpinner';

/** A doctor photo's URL: the image host, the reply's path and the WebP suffix. */
export const doctorPhotoUrl = photoUrl;

export function DoctorLoadingBlock() {
  return <LoadingView />;
}

/** A round doctor photo of the given size, loaded lazily. */
export function DoctorPhoto({ path, size, border = 0 }: { path: string; size: number; border?: number }) {
  return (
    <div style={{ flex: 'none', width: size, height: size }}>
      <AppImage url={doctorPhotoUrl(path)} width={size} height={size} radius={size / 2} borderWidth={border} />
    </div>
  );
}
