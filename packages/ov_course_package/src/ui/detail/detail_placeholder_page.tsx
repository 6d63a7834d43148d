import { CustomAppBar } from '../common/bars/custom_app_bar.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import styles from './course_detail_page.module.css';

/**
 * Stand-ins for the pages the detail page leads to before they exist. Each has its own route name, so a
 * control is repointed by changing one constant.
 */
export const DetailPlaceholderRoutes = {
  downloadSelect: 'ov/course/detail/downloadSelectPlaceholder',
  classVoucher: 'ov/course/detail/classVoucherPlaceholder',
} as const;
export type DetailPlaceholderRoute = (typeof DetailPlaceholderRoutes)[keyof typeof DetailPlaceholderRoutes];

/** Where the reserve bar's "Book Now" leads (the booking page), with the course id as its argument. */
export const RESERVE_BAR_ROUTE = 'ov/course/bookCourse';
/** Where the download pill leads. */
export const DOWNLOAD_SELECT_ROUTE: string = DetailPlaceholderRoutes.downloadSelect;
/** Where the class-pass row leads. */
export const CLASS_VOUCHER_ROUTE: string = DetailPlaceholderRoutes.classVoucher;

export function DetailPlaceholderPage({ route }: { route: DetailPlaceholderRoute }) {
  const texts = useCourseTexts();
  const title = route === DetailPlaceholderRoutes.downloadSelect ? texts.startCaching : texts.classVoucher;
  return (
    <main className={styles.placeholder} data-placeholder={route}>
      <CustomAppBar title={<h1 className={styles.placeholderTitle}>{title}</h1>} />
    </main>
  );
}
