// The Appid every test sends and expects: the development default of the client's setting
// (VITE_LUMARO_APPID, src/config.ts) and of the backend's (LUMARO_APPID, server/config.ts).
// Model tests, the backend's tests, the browser tests and the benchmarks read it from here.
export const TEST_APPID = '6f2a0c9e14b7d53a8c1e0b94d7f3a2e6';
