// The feedback screen's registration.
export { FeedbackBinding } from './feedbackBinding';
