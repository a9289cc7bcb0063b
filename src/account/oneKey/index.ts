// The carrier's one-key login, run by the login screen; its code loads with the first login screen.
export type { OneKeyFlow, OneKeyHost } from './oneKeyLogin';
export { createAppOneKeyLogin } from './oneKeyBinding';
