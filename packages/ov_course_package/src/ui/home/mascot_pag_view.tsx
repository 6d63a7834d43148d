import { PagView } from 'pv_uikit';
import { CourseImages } from '../common/course_images.ts';

/** The pad mascot's animation, played once over its picture. */
export function MascotPagView({ src, width, height }: { src: string; width: number; height: number }) {
  return (
    <PagView
      src={src}
      fallback={CourseImages.homeMascot}
      size={width}
      width={width}
      height={height}
      repeatCount={1}
    />
  );
}
