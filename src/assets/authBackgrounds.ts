// Pictures of the sign-in screens: the full-screen background and the titles' panel.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loginBackImage: number = require('./login-back.png');
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const authMaskImage: number = require('./auth-mask.png');
