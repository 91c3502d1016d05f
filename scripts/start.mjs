// npm start: install what is missing, build the app, serve it from the stand-in booking service.
import { ensureDependencies, run } from './env_check.mjs';

ensureDependencies();
if (run('npm run build:test -- --logLevel warn') !== 0) process.exit(1);
process.exit(run('npx tsx server/main.ts'));
