// One patient evaluation inside the page's one white evaluation card.
import type { DoctorEvaluation } from '../../core/model/doctor';
import { EvaluationStar } from '../doctorViews/doctorIcons';
import { evaluationCorners, evaluationTagWords, starCount } from '../doctorViews/doctorText';

const RADIUS = 10;

/**
 * Each value lists the corners as top-left, top-right, bottom-right, bottom-left, so `top` rounds
 * the first two and `bottom` the last two. The keys must cover what `evaluationCorners` returns,
 * because its result indexes this table directly.
 */
const cornerRadius = {
  all: `${RADIUS}px`,
  top: `${RADIUS}px ${RADIUS}px 0 0`,
  bottom: `0 0 ${RADIUS}px ${RADIUS}px`,
  none: '0',
} as const;

/**
 * `index` and `count` must describe the same drawn list, since they decide both the corners and
 * the divider. With a count of 3, items 0 and 1 draw a bottom line and item 2 draws none.
 */
export function EvaluationItem({
  evaluation,
  index,
  count,
}: {
  evaluation: DoctorEvaluation;
  index: number;
  count: number;
}) {
  // One number feeds both the spoken label and the icons: 3 lights icons 0, 1 and 2 and leaves 3
  // and 4 unlit.
  const stars = starCount(evaluation.star);
  const tags = evaluationTagWords(evaluation.tags);
  return (
    <div
      className="dd-evaluation"
      style={{ borderRadius: cornerRadius[evaluationCorners(index, count)] }}
      data-testid="evaluation"
    >
      <div className="dd-evaluation-inner" style={{ borderBottom: index < count - 1 ? '0.5px solid #ECEEF2' : 'none' }}>
        <div className="dd-evaluation-head">
          <span className="dd-evaluation-name">{evaluation.patientName ?? ''}</span>
          <span className="dd-evaluation-stars" aria-label={`${stars}星`}>
            {[0, 1, 2, 3, 4].map((i) => (
              <EvaluationStar key={i} lit={i < stars} />
            ))}
          </span>
          <span className="dd-evaluation-time">{evaluation.createTime ?? ''}</span>
        </div>
        <div className="dd-evaluation-content">{evaluation.content ? evaluation.content : '【无评价内容】'}</div>
        {tags.length > 0 && (
          <div className="dd-evaluation-tags">
            {tags.map((tag, i) => (
              <span className="dd-chip" key={i}>
                {tag}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export function EvaluationsEmpty() {
  return <div className="dd-evaluations-empty">暂无评价内容</div>;
}
