// The appointment service's operations, one module per domain, and the weather. Callers decide success
// with the helpers of `serviceRefusal` (re-exported here).
export * from './account';
export * from './common';
export * from './departments';
export * from './discover';
export * from './doctors';
export * from './hospitals';
export * from './orders';
export * from './patients';
export * from './weather';
export { ServiceRefusal, SUCCESS_CODE, isSuccess, requireData, requireSuccess, succeeding } from '../serviceRefusal';
