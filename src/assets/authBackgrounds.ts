// Pictures of the sign-in screens: the full-screen background and the titles' panel.
export const loginBackImage: number = require('./login-back.png');
export const authMaskImage: number = require('./auth-mask.png');
