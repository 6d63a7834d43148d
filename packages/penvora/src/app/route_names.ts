/**
 * Names the routes without importing any page, unlike the route table.
 */
export const HOME_ROUTE = '/widgets/checker/home_checker';
export const CHECK_ROUTE = '/check';
export const HISTORY_ROUTE = '/history';
export const SCAN_ROUTE = '/scan';
