// The floating button, loaded once the host has allowed the inspector.
export { InspectorFab } from './ui/inspector_fab.tsx';
