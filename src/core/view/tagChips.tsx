// A row of chips from a comma-separated tags text ("三甲,医保,专科").
import './view.css';

/** What a chip stands for: insurance chips are green, all others (三甲 first) in the brand colour. */
export type TagChipTone = 'brand' | 'insurance';

export function tagChipTone(part: string): TagChipTone {
  if (part.includes('三甲')) return 'brand';
  if (part.includes('医保')) return 'insurance';
  return 'brand';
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
            className={`vm-tag-chip vm-tag-chip-${tagChipTone(part)}`}
            style={{ marginLeft: leftGap, marginRight: rightGap }}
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
