// "意见反馈": the contact field, the description and the submit button.
import { Button, Input, TextArea } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import { useController, useRoute } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { FeedbackController, type SubmitState } from './feedbackController';
import './feedback.css';

/**
 * The owner keeps both texts and the submit state; the form only shows them and reports edits and
 * taps.
 */
export interface FeedbackFormProps {
  contact: string;
  content: string;
  /**
   * `loading` puts the spinner on the button, and `success` disables it and swaps its label for a
   * check mark. Any other state shows the plain label.
   */
  submitState: SubmitState;
  onContactChange: (text: string) => void;
  onContentChange: (text: string) => void;
  onSubmitTap: () => void;
}

/**
 * Takes plain props instead of a controller, so it can be drawn in any submit state without one.
 */
export function FeedbackForm({
  contact,
  content,
  submitState,
  onContactChange,
  onContentChange,
  onSubmitTap,
}: FeedbackFormProps) {
  // Hides the keyboard only for a tap on the very element that carries the handler, so taps on the
  // fields or the button leave it alone. The submit row needs the handler too: its blank part lies
  // inside the body, and a tap there reaches the body with the row as its target, which the body's
  // comparison turns down.
  const hideOnBlankTap = (event: MouseEvent) => {
    if (event.target === event.currentTarget) hideKeyboard();
  };
  return (
    <div className="vm-page-body fb-body" onClick={hideOnBlankTap}>
      <div className="fb-field">
        {/* A text keyboard: the contact may be an e-mail address as well as a phone number. */}
        <Input
          className="fb-contact"
          type="text"
          inputMode="text"
          autoComplete="off"
          placeholder="请输入手机号或邮箱"
          aria-label="联系方式"
          value={contact}
          onChange={onContactChange}
        />
      </div>
      <div className="fb-field">
        <TextArea
          className="fb-content"
          placeholder="请填写问题描述以便我们提供更好的服务~"
          autoSize={{ minRows: 8, maxRows: 20 }}
          value={content}
          onChange={onContentChange}
        />
      </div>
      <div className="fb-submit-row" onClick={hideOnBlankTap}>
        <Button
          className="fb-submit"
          color="primary"
          shape="rounded"
          loading={submitState === 'loading'}
          disabled={submitState === 'success'}
          onClick={onSubmitTap}
        >
          {submitState === 'success' ? <CheckOutline aria-label="已提交" fontSize={22} /> : '提交反馈'}
        </Button>
      </div>
    </div>
  );
}

/**
 * Joins the form to its controller: edits are stored there and come back as props, and a tap on
 * submit starts the check and the request.
 */
export function FeedbackPage() {
  const route = useRoute();
  // The route's tag is part of the lookup, so the page asks for the controller registered under
  // its own tag; without a route the tag is undefined.
  const controller = useController(FeedbackController, route?.tag);
  return (
    <div className="fb-page">
      <AppBar title="意见反馈" />
      <FeedbackForm
        contact={controller.contact}
        content={controller.content}
        submitState={controller.submitState}
        onContactChange={(text) => controller.onContactChange(text)}
        onContentChange={(text) => controller.onContentChange(text)}
        onSubmitTap={() => void controller.validateFeedback()}
      />
    </div>
  );
}

export default FeedbackPage;
