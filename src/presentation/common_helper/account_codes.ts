/** The server code of a reply that says the user has no account. */
export const NO_ACCOUNT_CODE = 4000;
