// The evaluation form: the title, five stars with their titles, the tag group, the text and "确认".
import { Button, Rate, Selector, TextArea } from 'antd-mobile';
import './evaluation.css';

/**
 * The form holds no state of its own: each value comes in here and each edit goes out through a
 * callback, so a change shows only after the owner passes the new value back.
 */
export interface EvaluationInputProps {
  title: string;
  starTitles: readonly string[];
  /**
   * An empty list leaves the tag group out altogether.
   */
  tags: readonly string[];
  hint: string;
  /** 0-based, -1 = none chosen yet. */
  selectedStar: number;
  /**
   * Copied into a new array for the selector, because its `value` is a mutable array while this
   * one is readonly.
   */
  selectedTags: readonly string[];
  inputText: string;
  maxLength: number;
  confirmEnabled: boolean;
  confirming: boolean;
  /**
   * Gets a 0-based index, while the rating control counts from 1: tapping the third star gives
   * value 3 and reports index 2.
   */
  onStarChange: (index: number) => void;
  /**
   * Gets the whole new selection after a tap, not just the tag that was tapped.
   */
  onTagsChange: (tags: string[]) => void;
  onTextChange: (text: string) => void;
  onConfirmTap: () => void;
}

/**
 * Stands in the star title's place while `selectedStar` is -1, where indexing `starTitles` would
 * give undefined.
 */
const STAR_PROMPT = '快来给医生打个分吧';

/**
 * An index of -1 becomes rating value 0, so no star is lit. `allowClear={false}` keeps a second
 * tap on the chosen star from clearing the rating.
 */
export function EvaluationInput(props: EvaluationInputProps) {
  const { title, starTitles, tags, hint, selectedStar, selectedTags, inputText, maxLength } = props;
  return (
    <div className="ev-panel">
      <div className="ev-title">{title}</div>
      <div className="ev-stars">
        <Rate
          className="ev-rate"
          count={starTitles.length}
          allowClear={false}
          value={selectedStar + 1}
          onChange={(value) => props.onStarChange(value - 1)}
        />
        <div className={`ev-star-title${selectedStar === -1 ? ' ev-star-prompt' : ''}`} data-testid="star-title">
          {selectedStar === -1 ? STAR_PROMPT : starTitles[selectedStar]}
        </div>
      </div>
      {tags.length > 0 && (
        <Selector
          className="ev-tags"
          columns={3}
          multiple
          showCheckMark={false}
          options={tags.map((tag) => ({ label: tag, value: tag }))}
          value={[...selectedTags]}
          onChange={(value) => props.onTagsChange(value)}
        />
      )}
      <div className="ev-text">
        <TextArea
          placeholder={hint}
          maxLength={maxLength}
          showCount
          autoSize={{ minRows: 2, maxRows: 8 }}
          value={inputText}
          onChange={props.onTextChange}
        />
      </div>
      <div className="ev-confirm-row">
        <Button
          block
          color="primary"
          shape="rounded"
          className="ev-confirm"
          disabled={!props.confirmEnabled}
          loading={props.confirming}
          onClick={props.onConfirmTap}
        >
          确认
        </Button>
      </div>
    </div>
  );
}
