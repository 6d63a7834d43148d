import styles from './loading_widget.module.css';

export const LoadingStyle = { material: 'material', cupertino: 'cupertino' } as const;
export type LoadingStyle = (typeof LoadingStyle)[keyof typeof LoadingStyle];

/** A centred loading indicator: a blue ring (material) or an activity spinner of radius 10 (cupertino). */
export function LoadingWidget({
  width,
  height,
  style = LoadingStyle.material,
}: {
  width?: number;
  height?: number;
  style?: LoadingStyle;
}) {
  return (
    <div className={styles.box} style={{ width, height }} role="progressbar" aria-busy="true">
      <span className={style === LoadingStyle.material ? styles.ring : styles.activity} />
    </div>
  );
}
