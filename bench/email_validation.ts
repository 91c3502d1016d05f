// Prints how long the e-mail check takes on long inputs that are no address.
// Run: npx tsx bench/email_validation.ts
import { ValidationUtil } from '../src/presentation/presentation_utils/validation_util';

const inputs: Record<string, string> = {
  'letters, no "@"': 'a'.repeat(5000),
  'letters and dots, no "@"': 'a.'.repeat(2500),
  'address with a one-letter ending': `${'a'.repeat(2500)}@${'b.'.repeat(1248)}c`,
};

for (const [name, text] of Object.entries(inputs)) {
  const runs = 200;
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) ValidationUtil.isValidEmail(text);
  const perRun = (performance.now() - start) / runs;
  console.log(`${name} (${text.length} characters): ${(perRun * 1000).toFixed(1)} µs per check`);
}
