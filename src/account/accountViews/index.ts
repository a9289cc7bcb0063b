// Pieces the account screens share: the form button, filtered text fields.
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { SubmitButtonState, type SubmitState } from './submitButtonState';
export { FilteredInput, type FilteredInputProps } from './FilteredInput';
export { failureToast, NETWORK_ERROR_TEXT } from './failureText';
export { filterText, NAME_FILTER, ID_NUMBER_FILTER, MOBILE_FILTER, type TextFilter } from './textFilter';
