// "/add_patient": the form of a new patient, checked in a fixed order before it is sent. It works on the
// patients list's controller, so the list shows the new patient when the form closes.
import { Popover } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { useController, useRoute } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { FilteredInput } from '../accountViews/FilteredInput';
import { SubmitButton } from '../accountViews/SubmitButton';
import { ID_NUMBER_FILTER, MOBILE_FILTER, NAME_FILTER } from '../accountViews/textFilter';
import { PatientListController } from './patientListController';
import '../accountViews/accountViews.css';
import './patient.css';

/**
 * The star is part of every label, so use this only for fields the user must fill in.
 */
function Label({ text }: { text: string }) {
  return (
    <span className="pt-field-label">
      {text}
      <span className="pt-star">*</span>
    </span>
  );
}

/**
 * Holds no choice of its own: it shows `value` and reports a pick through `onPick`, so the
 * button's text changes only once the controller has taken the item. Each item serves as both the
 * menu key and its text, so the items must be distinct, and the key that comes back is the item
 * itself.
 */
function Pick({
  value,
  items,
  width,
  testId,
  onPick,
}: {
  value: string;
  items: readonly string[];
  width: 'id' | 'gender';
  testId: string;
  onPick: (item: string) => void;
}) {
  return (
    <span className="pt-pick">
      <Popover.Menu
        className="pt-menu"
        trigger="click"
        placement="bottom-end"
        actions={items.map((item) => ({ key: item, text: item }))}
        onAction={(action) => onPick(String(action.key))}
      >
        <button type="button" className={`pt-pick-button pt-pick-${width}`} data-testid={testId}>
          {value}
          <DownOutline fontSize={12} />
        </button>
      </Popover.Menu>
    </span>
  );
}

export function AddPatientPage() {
  return <AddPatientPageContent />;
}

/**
 * All field values live in the controller, and every change goes through one of its handlers. The
 * chosen document type is also the label and placeholder of the number field, so changing the type
 * renames that field. The two pick rows are `div` and not `label` elements, because a label would
 * pass a tap on its text on to the button inside and open the menu.
 */
function AddPatientPageContent() {
  const route = useRoute();
  const controller = useController(PatientListController);
  const idType = controller.selectedIdType;
  return (
    <>
      <AppBar title="添加就诊人" shadow />
      <div
        className="vm-page-body pt-form"
        onClick={(event) => {
          // Clicks from the whole form bubble up to here. The check on the target leaves the
          // keyboard up when the click was on an input; a tap on any other part of the form puts
          // it away.
          if (!(event.target instanceof HTMLInputElement)) controller.hideKeyboard();
        }}
      >
        <div className="pt-notice">为保障就诊人顺利就诊，请您如实填写真实信息，一经填写不可修改，请慎重填写！</div>
        <label className="pt-field">
          <Label text="姓名" />
          <FilteredInput
            value={controller.nameText}
            filter={NAME_FILTER}
            placeholder="请输入姓名"
            onChange={(text) => controller.onNameChange(text)}
            testId="patient-name"
          />
        </label>
        <div className="pt-field">
          <Label text="证件类型" />
          <Pick
            value={idType}
            items={controller.idTypes}
            width="id"
            testId="patient-id-type"
            onPick={(item) => controller.onIdTypeChange(item)}
          />
        </div>
        <label className="pt-field">
          <Label text={idType} />
          <FilteredInput
            value={controller.idText}
            filter={ID_NUMBER_FILTER}
            placeholder={`请输入${idType}`}
            onChange={(text) => controller.onIdTextChange(text)}
            testId="patient-id-number"
          />
        </label>
        <div className="pt-field">
          <Label text="性别" />
          <Pick
            value={controller.selectedGender}
            items={controller.genders}
            width="gender"
            testId="patient-gender"
            onPick={(item) => controller.onGenderChange(item)}
          />
        </div>
        <label className="pt-field">
          <Label text="手机号" />
          <FilteredInput
            value={controller.mobileText}
            filter={MOBILE_FILTER}
            placeholder="请输入手机号"
            inputMode="tel"
            onChange={(text) => controller.onMobileChange(text)}
            testId="patient-mobile"
          />
        </label>
        <div className="pt-submit-space" />
        <SubmitButton
          label="确 认"
          state={controller.submitButton.state}
          height={48}
          sideSpace={32}
          testId="patient-submit"
          onTap={() => {
            // Hides the keyboard before sending, so it is put away whether or not a request
            // follows.
            controller.hideKeyboard();
            // The controller belongs to the patients list, so this page hands over the id of its
            // own route entry. Without a route nothing is submitted. The promise is not awaited;
            // progress reaches the button through `submitButton.state`.
            if (route) void controller.submitNewPatient(route.id);
          }}
        />
      </div>
    </>
  );
}
