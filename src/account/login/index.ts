// The SMS-code login: its binding, its controller (the one-key login shares it) and the number rule.
export { LoginController, LoginToasts } from './loginController';
export { isPhoneNumber } from './phoneNumber';
