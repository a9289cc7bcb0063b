/*
 * Renders the shared placeholder page with the personal-center title and route.
 */
import { TabPlaceholder } from './TabPlaceholder';

export default function ProfileTabPlaceholder() {
  return <TabPlaceholder title="个人中心" route="/profile" />;
}
