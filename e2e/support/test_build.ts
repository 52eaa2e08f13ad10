/** The client time-out of the build the browser tests run; the app's default is 30 s. */
export const E2E_HTTP_TIMEOUT_MS = 8000;
