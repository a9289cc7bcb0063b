// The shared views the doctor screens draw with.
import { settings } from '../../app/settings';

const PHOTO_SUFFIX = '?imageMogr2/format/webp/quality/75';

/** A doctor photo's URL: the image host, the reply's path and the WebP suffix. */
export function doctorPhotoUrl(path: string): string {
  return `${settings.imageBaseUrl}/${path}${PHOTO_SUFFIX}`;
}

export function DoctorLoadingBlock() {
  return (
    <div style={{ height: 70, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>
      数据加载中...
    </div>
  );
}

export function DoctorPhoto({ path, size, border = 0 }: { path: string; size: number; border?: number }) {
  return (
    <img
      src={doctorPhotoUrl(path)}
      alt=""
      loading="lazy"
      width={size}
      height={size}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        objectFit: 'cover',
        border: border > 0 ? `${border}px solid #FFFFFF` : undefined,
        flex: 'none',
      }}
    />
  );
}
