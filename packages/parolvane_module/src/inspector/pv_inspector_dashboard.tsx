import type { EmbedInspector } from 'inspector_kit';
import { DashboardModal } from 'inspector_kit/dashboard';

/** The dashboard page over the inspector's core, opened at its first tab. */
export default function PVInspectorDashboard({
  core,
  onClose,
}: {
  core: EmbedInspector;
  onClose: () => void;
}) {
  return <DashboardModal inspector={core} initialTab={0} onClose={onClose} />;
}
