/** The build the browser tests serve: a folder of their own, never the dist/ of `npm start`. */
export const builtApp = 'dist-test';
