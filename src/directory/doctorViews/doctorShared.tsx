// The shared views the doctor screens draw with.
import { AppImage } from '../../core/view/AppImage';
import { photoUrl } from '../../core/view/imageUrl';
import './doctorShared.css';

/** A round doctor photo of the given size: in a header or a virtualized list's row, so loaded at once. */
export function DoctorPhoto({ path, size, border = 0 }: { path: string; size: number; border?: number }) {
  return (
    <AppImage url={photoUrl(path)} width={size} height={size} radius={size / 2} borderWidth={border} lazy={false} />
  );
}

/** "擅长：" and the doctor's specialty, cut after two lines. */
export function DoctorSpecialty({ text, className }: { text: string; className?: string }) {
  return <div className={className ? `doc-specialty ${className}` : 'doc-specialty'}>擅长：{text}</div>;
}
