// The about screen's registration.
export { AboutBinding } from './aboutBinding';
