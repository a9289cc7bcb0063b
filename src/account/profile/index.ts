// The personal center: its binding and its one controller, whose `reloadProfile` the shell, the login,
// the account screens and the order screens run after they change the user or an order.
export { ProfileBinding, findProfileController, createProfileController } from './profileBinding';
export { ProfileController } from './profileController';
export { maskUserLine, LOGGED_OUT_LINE } from './profileText';
