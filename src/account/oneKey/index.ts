// The carrier's one-key login, run by the login screen.
export type { OneKeyFlow, OneKeyHost } from './oneKeyLogin';
export { createAppOneKeyLogin } from './oneKeyBinding';
