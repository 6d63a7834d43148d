// The dashboard's views, loaded with its first opening.
export { DashboardModal } from './ui/dashboard_modal.tsx';
