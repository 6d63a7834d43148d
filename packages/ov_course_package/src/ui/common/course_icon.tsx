import type { CSSProperties } from 'react';
import styles from './course_icon.module.css';

/** A packaged picture at a size; with `tint` it is drawn in that one colour (its shape as a mask). */
export function CourseIcon({
  src,
  size,
  tint,
  className,
}: {
  src: string;
  size: number;
  tint?: string | null;
  className?: string;
}) {
  if (tint) {
    const style: CSSProperties = {
      width: size,
      height: size,
      backgroundColor: tint,
      maskImage: `url("${src}")`,
      WebkitMaskImage: `url("${src}")`,
    };
    return <span aria-hidden="true" className={`${styles.tinted} ${className ?? ''}`} style={style} />;
  }
  return <img src={src} alt="" aria-hidden="true" width={size} height={size} className={className} />;
}
