// A row of chips from a comma-separated tags text ("三甲,医保,专科").
import { BRAND_COLOR, INSURANCE_GREEN } from './brand';
import './view.css';

export function tagChipColor(part: string): string {
  if (part.includes('三甲')) return BRAND_COLOR;
  if (part.includes('医保')) return INSURANCE_GREEN;
  return BRAND_COLOR;
}

export interface TagChipOptions {
  leftGap?: number;
  rightGap?: number;
}

export function TagChips({ tags, leftGap = 8, rightGap = 0 }: TagChipOptions & { tags: string }) {
  return (
    <div className="vm-tag-chips">
      {tags.split(',').map((part, index) =>
        part === '' ? (
          <span key={index} className="vm-tag-chip-empty" />
        ) : (
          <span
            key={index}
            className="vm-tag-chip"
            style={{ color: tagChipColor(part), borderColor: tagChipColor(part), marginLeft: leftGap, marginRight: rightGap }}
          >
            {part}
          </span>
        ),
      )}
    </div>
  );
}

export function buildTagChips(tags: string, options: TagChipOptions = {}) {
  return <TagChips tags={tags} {...options} />;
}
