// The account screen's registration.
export { AccountBinding } from './accountBinding';
