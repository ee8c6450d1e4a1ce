// Run before the tests and by CI: says at once, before any unit test or build, that the browser
// tests would find no Chromium. Prints the one it finds.
import { chromiumPath } from './chromium.mjs';

try {
  console.log(`Chromium for the browser tests: ${chromiumPath()}`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
