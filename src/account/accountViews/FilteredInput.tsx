// A one-line text field that keeps only what its filter allows. While a Chinese input method composes,
// the field shows the composing text as it is; the filter runs on the committed text (composition end)
// and on input outside a composition.
import { useRef, useState, type HTMLAttributes } from 'react';
import { filterText, type TextFilter } from './textFilter';
import './accountViews.css';

export interface FilteredInputProps {
  value: string;
  filter: TextFilter;
  placeholder: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  onChange: (value: string) => void;
  testId?: string;
}

export function FilteredInput({ value, filter, placeholder, inputMode, onChange, testId }: FilteredInputProps) {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const commit = (text: string) => {
    setDraft(null);
    onChange(filterText(text, filter));
  };
  return (
    <input
      className="av-input"
      type="text"
      value={draft ?? value}
      placeholder={placeholder}
      inputMode={inputMode}
      autoComplete="off"
      data-testid={testId}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        commit(event.currentTarget.value);
      }}
      onChange={(event) => {
        if (composing.current) setDraft(event.currentTarget.value);
        else commit(event.currentTarget.value);
      }}
    />
  );
}
