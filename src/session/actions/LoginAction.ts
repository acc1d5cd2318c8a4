// Placeholder: the session feature fills this group of action creators.
export const LoginAction = {};
