// How long the unit run lets a test and one of its waits go on before calling it stuck. These
// are no budgets of a quiet machine's speed: a passing test never waits for them, and a busy
// shared machine can make real answers many times slower than on a quiet one.
const WAIT_LIMIT_MS = 60_000;
const TEST_LIMIT_MS = 3 * WAIT_LIMIT_MS;

module.exports = { WAIT_LIMIT_MS, TEST_LIMIT_MS };
