// Proves that the logic check rejects the DOM: the logic, plus a fixture that reads
// `document.title`, must fail to compile with TS2584 on that fixture and nothing else. Should a logic
// file bring the DOM library in again (say through Preact's JSX types), the fixture compiles and this fails.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const config = fileURLToPath(new URL('./tsconfig.json', import.meta.url));
const tsc = fileURLToPath(new URL('../../node_modules/.bin/tsc', import.meta.url));
const run = spawnSync(tsc, ['-p', config, '--pretty', 'false'], { encoding: 'utf8' });
const errors = `${run.stdout}${run.stderr}`.split('\n').filter((line) => line.includes('error TS'));
const isRejected =
  errors.length > 0 &&
  errors.every((line) => line.includes('reads_document_title.ts') && line.includes('TS2584'));
if (!isRejected) {
  console.error('The logic check does not reject the DOM: a logic file reading document.title gave');
  console.error(errors.length > 0 ? errors.join('\n') : '(no error: the DOM library is in the logic check)');
  process.exit(1);
}
console.log('Logic check rejects the DOM: a logic file reading document.title fails with TS2584.');
