// The evaluation screen's registration.
export { EvaluationBinding } from './evaluationBinding';
