/*
 * Shows the shared tab placeholder with the doctor tab's title and route.
 */
import { TabPlaceholder } from './TabPlaceholder';

export default function DoctorTabPlaceholder() {
  return <TabPlaceholder title="找医生" route="/doctor" />;
}
