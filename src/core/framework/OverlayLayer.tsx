// A dialog or bottom sheet of the stack, drawn with antd-mobile's popups (a chunk of its own, loaded
// with the first overlay).
import { CenterPopup, Popup } from 'antd-mobile';
import type { Drawn } from './drawnEntry';
import type { Navigator } from './navigator';

export default function OverlayLayer({ item, navigator }: { item: Drawn; navigator: Navigator }) {
  const { entry } = item;
  const close = (result?: unknown) => navigator.closeEntry(entry.id, result);
  const onMaskClick = entry.overlay?.dismissible === false ? undefined : () => close();
  const content = entry.render ? entry.render(close) : null;
  if (entry.kind === 'sheet') {
    return (
      <Popup
        visible={!item.leaving}
        position="bottom"
        getContainer={null}
        onMaskClick={onMaskClick}
        bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}
      >
        {content}
      </Popup>
    );
  }
  return (
    <CenterPopup
      visible={!item.leaving}
      getContainer={null}
      onMaskClick={onMaskClick}
      bodyStyle={{ background: 'transparent', minWidth: 0, maxWidth: '90vw' }}
    >
      {content}
    </CenterPopup>
  );
}
