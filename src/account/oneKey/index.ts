// The carrier's one-key login, run by the login screen.
export { OneKeyLogin, type OneKeyFlow, type OneKeyHost } from './oneKeyLogin';
export { createAppOneKeyLogin } from './oneKeyBinding';
