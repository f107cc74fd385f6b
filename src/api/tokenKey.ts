/** Where the sign-in token is kept; read by the build's first-page hints too, before any app code. */
export const TOKEN_KEY = 'TORVEL_ACCESS_TOKEN';
