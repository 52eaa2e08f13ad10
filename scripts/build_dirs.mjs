// The folders the app is built into: one per command, so that one command never rebuilds the
// app another is serving (npm test while npm start runs, for example).
export const BUILD_DIRS = Object.freeze({
  /** npm run build: the production build to ship. */
  build: 'dist',
  /** npm start: the build it serves against the stand-in backend. */
  start: 'dist-start',
  /** npm test: the production build it measures and checks for test hooks. */
  test: 'dist-test',
  /** The browser tests' build, with test hooks (E2E_DIST_DIR may name another). */
  e2e: 'dist-e2e',
});
