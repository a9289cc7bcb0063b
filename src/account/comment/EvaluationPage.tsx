// "医生评价": the evaluation form for the order the screen was opened with.
import type { MouseEvent } from 'react';
import { useController } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { EvaluationInput } from './EvaluationInput';
import {
  EVALUATION_TAGS,
  EvaluationController,
  evaluationTitle,
  MAX_EVALUATION_LENGTH,
  STAR_TITLES,
} from './evaluationController';

/**
 * The form is drawn only when the controller accepted the route arguments as an order; otherwise
 * the page is the title bar over an empty body.
 */
export function EvaluationPage() {
  const controller = useController(EvaluationController);
  const { order } = controller;
  // `closest` also looks at the ancestors, so a tap on a label inside a button counts as the
  // button and leaves the keyboard up. A target that is no `HTMLElement`, such as an SVG icon,
  // hides it.
  const hideOnBlankTap = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLElement) || !event.target.closest('textarea, input, button')) hideKeyboard();
  };
  // The callbacks are wrapped in arrows so that `this` stays the controller. The confirm promise
  // is dropped with `void`, since the controller turns a failed request into a toast itself.
  return (
    <div className="ev-page">
      <AppBar title="医生评价" />
      <div className="vm-page-body ev-body" onClick={hideOnBlankTap}>
        {order && (
          <EvaluationInput
            title={evaluationTitle(order)}
            starTitles={STAR_TITLES}
            tags={EVALUATION_TAGS}
            hint="请输入评价内容"
            selectedStar={controller.selectedStar}
            selectedTags={controller.selectedTags}
            inputText={controller.inputText}
            maxLength={MAX_EVALUATION_LENGTH}
            confirmEnabled={controller.canConfirm}
            confirming={controller.submitting}
            onStarChange={(index) => controller.onStarChange(index)}
            onTagsChange={(tags) => controller.onTagsChange(tags)}
            onTextChange={(text) => controller.onTextChange(text)}
            onConfirmTap={() => void controller.onConfirmTap()}
          />
        )}
      </div>
    </div>
  );
}

export default EvaluationPage;
